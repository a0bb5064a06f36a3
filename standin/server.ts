import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { standinDefaults } from './addresses';
import { statusText } from './fetch';
import {
  createStandin,
  defaultPorts,
  type Standin,
  type StandinAddresses,
  type StandinOptions,
} from './standin';
import { type ServerName, serverNames } from './types';

/** Large enough for a profile picture sent as Base64 text. */
const maximumBodyBytes = 12 * 1024 * 1024;

// The web build runs on its own port on this machine; nothing else may call in.
const localOrigin = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * Added only to preflight answers for an accepted origin; the browser may reuse such an answer for
 * 600 seconds, ten minutes.
 */
const preflightHeaders = {
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Accept, Content-Type, Authorization',
  'Access-Control-Max-Age': '600',
};

function corsHeaders(origin: string | undefined): Record<string, string> {
  if (origin === undefined || !localOrigin.test(origin)) return {};
  // Echoes the exact origin, so a cache must keep replies for different origins apart, which
  // `Vary` tells it.
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

/**
 * Node lists raw headers as name, value, name, value, so four entries give two pairs; repeated
 * headers stay separate.
 */
function headerPairs(rawHeaders: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let index = 0; index + 1 < rawHeaders.length; index += 2) {
    pairs.push([rawHeaders[index], rawHeaders[index + 1]]);
  }
  return pairs;
}

/** The body as text, or undefined when it is larger than the stand-in takes. */
async function readBody(request: IncomingMessage): Promise<string | undefined> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    // Past the limit, chunks are still read but no longer kept: memory stays bounded and the
    // client can finish sending before it gets its 413.
    if (size <= maximumBodyBytes) chunks.push(buffer);
  }
  // Decoding waits for the joined bytes, since a character may be split between two chunks.
  return size > maximumBodyBytes ? undefined : Buffer.concat(chunks).toString('utf8');
}

function send(
  response: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: string,
): void {
  response.writeHead(status, statusText(status), {
    ...headers,
    'Content-Length': String(Buffer.byteLength(body)),
  });
  response.end(body);
}

async function answer(
  standin: Standin,
  server: ServerName,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const cors = corsHeaders(request.headers.origin);
  if (request.method === 'OPTIONS') {
    response.writeHead(
      204,
      statusText(204),
      cors['Access-Control-Allow-Origin'] ? { ...cors, ...preflightHeaders } : {},
    );
    response.end();
    return;
  }
  const body = await readBody(request);
  if (body === undefined) {
    send(
      response,
      413,
      { ...cors, 'Content-Type': 'application/json; charset=utf-8' },
      JSON.stringify({ message: 'The request body is too large.' }),
    );
    return;
  }
  const reply = await standin.handle({
    server,
    method: request.method ?? 'GET',
    target: request.url ?? '/',
    headers: headerPairs(request.rawHeaders),
    body,
  });
  if (reply.dropConnection) {
    request.socket.destroy();
    return;
  }
  send(response, reply.status, { ...reply.headers, ...cors }, reply.body);
}

function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // After a failed start some servers may not be listening; these need no closing.
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    // Connections still open, such as idle keep-alive ones, could otherwise delay the callback of
    // `close`.
    server.closeAllConnections();
  });
}

export interface StandinServers {
  standin: Standin;
  addresses: StandinAddresses;
  close(): Promise<void>;
}

/**
 * Starts the stand-in on loopback: the backend and the site on one port, each outside
 * service on its own. A port of 0 takes any free port (see `addresses`).
 */
export async function startStandinServers(options: StandinOptions = {}): Promise<StandinServers> {
  const host = options.host ?? standinDefaults.host;
  const wanted = { ...defaultPorts, ...options.ports };
  let standin: Standin | undefined;
  const servers = serverNames.map((name) =>
    createServer((request, response) => {
      if (!standin) {
        send(response, 503, {}, '');
        return;
      }
      answer(standin, name, request, response).catch(() => {
        if (!response.headersSent) send(response, 500, {}, '');
        else response.destroy();
      });
    }),
  );
  const closeAll = () => Promise.all(servers.map(close)).then(() => undefined);
  try {
    const ports = await Promise.all(
      servers.map((server, index) => listen(server, host, wanted[serverNames[index]])),
    );
    // `host` and `ports` come after the spread so that the real ports replace the requested ones,
    // while a caller's `log` replaces the console.
    standin = createStandin({
      log: (line) => console.log(line),
      ...options,
      host,
      ports: Object.fromEntries(serverNames.map((name, index) => [name, ports[index]])),
    });
  } catch (error) {
    await closeAll();
    throw error;
  }
  return { standin, addresses: standin.addresses, close: closeAll };
}
