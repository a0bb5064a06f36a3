/** One reply of the fake network: a status with a body, or a request that fails without one. */
export type FakeReply =
  { status?: number; json: unknown } | { status?: number; body: string } | { networkFailure: true };

export interface SentRequest {
  method: string;
  /** The address without its query. */
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON body, parsed. */
  body: unknown;
}

type Answer = FakeReply | ((request: SentRequest) => FakeReply | Promise<FakeReply>);

/** Replies by "METHOD path-ending", e.g. "POST /auth/login"; others answer 404. */
export type FakeRoutes = Record<string, Answer>;

interface FetchInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

function readRequest(address: string, init: FetchInit = {}): SentRequest {
  const url = new URL(address);
  return {
    method: init.method ?? 'GET',
    path: decodeURIComponent(url.pathname),
    query: Object.fromEntries(url.searchParams),
    headers: init.headers ?? {},
    body: init.body === undefined ? undefined : JSON.parse(init.body),
  };
}

/** Whether a route key such as "POST /auth/login" names the request. */
function routeMatches(key: string, request: SentRequest): boolean {
  const [method, ending] = key.split(' ');
  return method === request.method && request.path.endsWith(ending!);
}

/**
 * Installs a fetch that answers from `routes` and records every request. Routes may be
 * replaced while a test runs through the returned `routes` record.
 */
export function installFakeFetch(initialRoutes: FakeRoutes = {}) {
  const routes: FakeRoutes = { ...initialRoutes };
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (address: string, init?: FetchInit) => {
    const request = readRequest(address, init);
    sent.push(request);
    const route = Object.keys(routes).find((key) => routeMatches(key, request));
    const answer = route === undefined ? { status: 404, body: '' } : routes[route]!;
    const reply = typeof answer === 'function' ? await answer(request) : answer;
    if ('networkFailure' in reply) throw new TypeError('Network request failed');
    const text = 'json' in reply ? JSON.stringify(reply.json) : reply.body;
    const status = reply.status ?? 200;
    return { status, statusText: String(status), text: async () => text };
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  /** The requests sent to a route, in order. */
  const requestsTo = (key: string) => sent.filter((request) => routeMatches(key, request));
  return { routes, sent, requestsTo };
}

/** A reply that arrives only when the test releases it. */
export function heldReply() {
  let release: (reply: FakeReply) => void = () => {};
  const reply = new Promise<FakeReply>((resolve) => (release = resolve));
  return { answer: () => reply, release };
}

/** The ways a request can fail, as the account forms meet them. */
export const failureReplies = {
  'a message': { status: 400, json: { message: 'The backend says no.' } },
  'a 401 page': { status: 401, body: '<html><body>Unauthorized</body></html>' },
  'an empty 500': { status: 500, body: '' },
} satisfies Record<string, FakeReply>;
