import type { APIRequestContext } from '@playwright/test';

import type { LoggedRequest, SentMail } from '../standin';
import { e2ePorts } from './ports';

const controls = `http://127.0.0.1:${e2ePorts.standin}/__standin`;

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
};
