import { badRequest, body, parseJsonObject, readFields } from './input';
import { ok, type Route, service } from './routing';
import type { SentMail } from './store';
import type { ServerName } from './types';

/** One request as the stand-in received it, for tests that check what went over the wire. */
export interface LoggedRequest {
  server: ServerName;
  method: string;
  /** Path and query as they arrived. */
  target: string;
  path: string;
  query: string;
  /** Header names and values in the order they arrived. */
  headers: [string, string][];
  body: string;
  /** Key of the route it reached, e.g. "POST /Like"; null when none matched. */
  route: string | null;
}

/**
 * A staged answer for one route. With `status`, `body`, `json` or `dropConnection` the
 * route does not run and the request changes nothing; with only `delayMs` the route
 * runs late, after the delay; with `wrongTypes` it runs and its reply comes garbled.
 */
export interface RouteOverride {
  /** 200 to 599; 200 when only a body is given. */
  status?: number;
  /** The reply body exactly, JSON or not; the empty text for an empty body. */
  body?: string;
  /** A reply body written as JSON. */
  json?: unknown;
  contentType?: string;
  delayMs?: number;
  /** Cut the connection without any reply, as a network failure does. */
  dropConnection?: boolean;
  /** The route answers, and every value in its JSON reply comes as another type (`retyped`). */
  wrongTypes?: boolean;
  /** How many requests it answers before the route answers again; every one when absent. */
  times?: number;
}

/** A request held at its route until the test lets it go. */
export interface HeldRequest {
  /** Answers with `answer` in place of the route, or, without one, lets the route answer. */
  release(answer?: RouteOverride): void;
}

export interface StandinControls {
  requests(): LoggedRequest[];
  clearRequests(): void;
  /** Stages an answer for a route by its key, e.g. "GET /Post/{post_id}". */
  override(route: string, override: RouteOverride): void;
  /**
   * Holds the next request that reaches a route until the test releases it, so that a test can
   * look at the app while the request runs. Each call holds one more request. In process only.
   */
  hold(route: string): HeldRequest;
  clearOverrides(): void;
  /** The mails the backend sent (reset codes), oldest first. */
  mail(): SentMail[];
  /** A member sends a message as the app would: the other side of a conversation. */
  sendMessage(message: { sender: number; receiver: number; comment: string }): void;
  /** A member publishes `count` short notes at once, past the daily allowance. */
  publishNotes(notes: { creator: number; count: number }): void;
  /** A fresh seeded store, an empty log, no overrides and no holds. */
  reset(): void;
}

export interface StagedOverride {
  override: RouteOverride;
  remaining: number;
}

export function checkOverride(override: RouteOverride): void {
  const { status, times, delayMs } = override;
  if (status !== undefined && (!Number.isInteger(status) || status < 200 || status > 599)) {
    throw badRequest('"status" must be a whole number from 200 to 599.');
  }
  if (override.body !== undefined && override.json !== undefined) {
    throw badRequest('Give "body" or "json", not both.');
  }
  if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
    throw badRequest('"times" must be a whole number above 0.');
  }
  if (delayMs !== undefined && (!Number.isFinite(delayMs) || delayMs < 0)) {
    throw badRequest('"delayMs" must be a number of milliseconds.');
  }
  if (override.wrongTypes && answersInstead(override)) {
    throw badRequest('"wrongTypes" garbles the route\'s own reply: give no answer beside it.');
  }
}

/**
 * The same JSON value with every value in it of another type: an object where a text belongs, a
 * text where a number or a flag belongs. Records and lists keep their keys and places; null stays.
 */
export function retyped(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(retyped);
  if (typeof value === 'string') return { text: value };
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, retyped(inner)]));
}

/** Whether the override answers in place of the route. */
export function answersInstead(override: RouteOverride): boolean {
  return (
    override.status !== undefined ||
    override.body !== undefined ||
    override.json !== undefined ||
    override.dropConnection === true
  );
}

/** The same controls over HTTP, for browser tests: `/__standin/...` on the main server. */
export function controlRoutes(controls: StandinControls): Route[] {
  const { open } = service('main', '/__standin');
  return [
    open('GET', '/requests', () => ok(controls.requests())),
    open('DELETE', '/requests', () => {
      controls.clearRequests();
      return ok({ cleared: true });
    }),
    open('POST', '/overrides', (context) => {
      const request = parseJsonObject(context.body);
      const fields = readFields(request, {
        route: body.nonEmptyText,
        status: body.optionalNumber,
        body: body.optionalText,
        contentType: body.optionalText,
        delayMs: body.optionalNumber,
        dropConnection: body.optionalBoolean,
        wrongTypes: body.optionalBoolean,
        times: body.optionalNumber,
      });
      const { route, ...override } = fields;
      const json = Object.hasOwn(request, 'json') ? request.json : undefined;
      controls.override(route, { ...override, json });
      return ok({ staged: route });
    }),
    open('DELETE', '/overrides', () => {
      controls.clearOverrides();
      return ok({ cleared: true });
    }),
    open('GET', '/mail', () => ok(controls.mail())),
    open('POST', '/messages', (context) => {
      const message = readFields(parseJsonObject(context.body), {
        sender: body.id,
        receiver: body.id,
        comment: body.nonEmptyText,
      });
      controls.sendMessage(message);
      return ok({ sent: true });
    }),
    open('POST', '/notes', (context) => {
      const notes = readFields(parseJsonObject(context.body), {
        creator: body.id,
        count: body.id,
      });
      controls.publishNotes(notes);
      return ok({ published: notes.count });
    }),
    open('POST', '/reset', () => {
      controls.reset();
      return ok({ reset: true });
    }),
  ];
}
