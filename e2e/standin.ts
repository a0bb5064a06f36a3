import type { APIRequestContext } from '@playwright/test';

import type { LoggedRequest, SentMail } from '../standin';
import { standinDefaults, standinOrigins, standinPorts } from '../standin/addresses';
import { e2ePorts } from './ports';

const { main } = standinOrigins(standinDefaults.host, standinPorts(e2ePorts.standin));
const controls = `${main}/__standin`;

/** The suite's stand-in, through its test controls. */
export const standin = {
  reset: (request: APIRequestContext) => request.post(`${controls}/reset`),
  async mail(request: APIRequestContext): Promise<SentMail[]> {
    return (await request.get(`${controls}/mail`)).json();
  },
  async requests(request: APIRequestContext): Promise<LoggedRequest[]> {
    return (await request.get(`${controls}/requests`)).json();
  },
  override: (request: APIRequestContext, route: string, staged: Record<string, unknown>) =>
    request.post(`${controls}/overrides`, { data: { route, ...staged } }),
  /** A member publishes `count` short notes at once, past the daily allowance. */
  publishNotes: (request: APIRequestContext, notes: { creator: number; count: number }) =>
    request.post(`${controls}/notes`, { data: notes }),
  /** A member sends a message, as the other side of a conversation. */
  sendMessage: (
    request: APIRequestContext,
    message: { sender: number; receiver: number; comment: string },
  ) => request.post(`${controls}/messages`, { data: message }),
};
