import { STATUS_CODES } from 'node:http';

import type { ServerName, StandinHandler, StandinResponse } from './types';

/** Statuses whose reply has no body at all, as fetch requires. */
const bodilessStatuses = new Set([101, 103, 204, 205, 304]);

export function statusText(status: number): string {
  return STATUS_CODES[status] ?? '';
}

function networkFailure(): TypeError {
  // The text that React Native's fetch gives when there is no reply.
  return new TypeError('Network request failed');
}

function headerPairs(headers: HeadersInit | undefined): [string, string][] {
  if (headers === undefined) return [];
  if (headers instanceof Headers) return [...headers.entries()];
  if (Array.isArray(headers)) return headers.map(([name, value]) => [name, String(value)]);
  return Object.entries(headers).map(([name, value]) => [name, String(value)]);
}

function bodyText(body: BodyInit | null | undefined): string {
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : String(body);
}

function toResponse(reply: StandinResponse): Response {
  return new Response(bodilessStatuses.has(reply.status) ? null : reply.body, {
    status: reply.status,
    statusText: statusText(reply.status),
    headers: reply.headers,
  });
}

/**
 * A `fetch` that answers from the stand-in in this process, for tests of the app:
 * `globalThis.fetch = standin.fetch`. Addresses outside the stand-in's servers fail as
 * a fetch without network does, and so does a staged dropped connection.
 */
export function inProcessFetch(
  handle: StandinHandler,
  origins: Record<ServerName, string>,
): typeof fetch {
  const serverOf = new Map(
    Object.entries(origins).map(([server, origin]) => [origin, server as ServerName]),
  );
  return async (input, init) => {
    const request = input instanceof Request ? input : undefined;
    const url = new URL(request ? request.url : String(input));
    const server = serverOf.get(url.origin);
    if (!server) throw networkFailure();
    const headers = init?.headers ?? request?.headers;
    const body = init?.body !== undefined ? bodyText(init.body) : ((await request?.text()) ?? '');
    const reply = await handle({
      server,
      method: (init?.method ?? request?.method ?? 'GET').toUpperCase(),
      target: url.pathname + url.search,
      headers: headerPairs(headers),
      body,
    });
    if (reply.dropConnection) throw networkFailure();
    return toResponse(reply);
  };
}
