/**
 * @jest-environment node
 */
import { request } from 'node:http';

import { retyped } from './controls';
import { faultTable } from './faults';
import { startStandinServers, type StandinServers } from './server';
import { createStandin } from './standin';
import { call, signInAs } from './testing';

describe('the in-process fetch', () => {
  it('answers as fetch does, and serves as the global fetch', async () => {
    const standin = createStandin();
    const original = globalThis.fetch;
    globalThis.fetch = standin.fetch;
    try {
      const response = await fetch(`${standin.addresses.backend}/auth/login`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ email: 'theo@brellow.example', Password: 'nope' }),
      });
      expect(response.status).toBe(401);
      expect(response.statusText).toBe('Unauthorized');
      expect(response.ok).toBe(false);
      expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
      expect(JSON.parse(await response.text())).toEqual({ message: expect.any(String) });
    } finally {
      globalThis.fetch = original;
    }
  });

  it('takes a Request and Headers as well as plain records', async () => {
    const standin = createStandin();
    const maya = await signInAs(standin, 'mayaokafor');
    // This name hides the imported Node `request` within the test. The Request is passed with no
    // second argument, so method, headers and body all have to be read from the object itself.
    const request = new Request(`${standin.addresses.backend}/Like`, {
      method: 'POST',
      headers: new Headers({ Authorization: maya, 'Content-Type': 'application/json' }),
      body: JSON.stringify({ post_id: 104 }),
    });
    const response = await standin.fetch(request);
    expect(await response.json()).toEqual({ post_id: 104, liked: true, likes: 2 });
  });

  it('fails like a fetch without network for addresses outside the stand-in', async () => {
    const standin = createStandin();
    // Calls `standin.fetch` directly. Given an error object, `toThrow` compares the message, so
    // the wording is what this pins down.
    await expect(standin.fetch('https://backend.example.com/api/auth/me')).rejects.toThrow(
      new TypeError('Network request failed'),
    );
  });

  it('offers no test controls unless asked for', async () => {
    const standin = createStandin();
    expect(standin.controls).toBeUndefined();
    // The controls live under the main origin, beside the backend's own path prefix, so the
    // address is built from `origins.main` and not from `addresses.backend`.
    expect((await standin.fetch(`${standin.origins.main}/__standin/requests`)).status).toBe(404);
  });
});

describe('test controls', () => {
  it('log each request with its path, query, headers in order and body', async () => {
    const standin = createStandin({ testControls: true });
    const maya = await signInAs(standin, 'mayaokafor');
    // Signing in is itself a logged request. Without clearing here, the exact two-entry comparison
    // below would meet the login first.
    standin.controls.clearRequests();
    await call(standin, '/FeedPosts?filter=&page=1', { authorization: maya });
    await call(standin, '/direct_messages', {
      authorization: maya,
      json: { receiver: 4, message: 'hi' },
    });
    // The first entry is compared in full, the second only in the fields named. `target` keeps the
    // empty `filter=` as sent, `route` leaves out the `/api:brellow` prefix, and a request without
    // a body is logged with an empty text. The header order is the one in which `call` builds
    // them.
    expect(standin.controls.requests()).toEqual([
      {
        server: 'main',
        method: 'GET',
        target: '/api:brellow/FeedPosts?filter=&page=1',
        path: '/api:brellow/FeedPosts',
        query: 'filter=&page=1',
        headers: [
          ['Accept', 'application/json'],
          ['Authorization', maya],
          ['Content-Type', 'application/json'],
        ],
        body: '',
        route: 'GET /FeedPosts',
      },
      expect.objectContaining({
        method: 'POST',
        body: '{"receiver":4,"message":"hi"}',
        route: 'POST /direct_messages',
      }),
    ]);
  });

  it('stage replies in place of a route, which then changes nothing', async () => {
    const standin = createStandin({ testControls: true });
    const maya = await signInAs(standin, 'mayaokafor');
    // With `times: 1` this override is spent by the first like. The two below give no count, and
    // the one with only `json` is answered with status 200.
    standin.controls.override('POST /Like', { status: 500, body: '<h1>Down</h1>', times: 1 });
    standin.controls.override('GET /CheckNewNotifications', { status: 204, body: '' });
    standin.controls.override('POST /direct_messages', { json: { message: 'Nope' } });

    const failed = await call(standin, '/Like', { authorization: maya, json: { post_id: 104 } });
    // `json` is undefined because `call` swallows the parse error for text that isn't JSON. The
    // empty 204 body below ends the same way.
    expect(failed).toEqual({ status: 500, text: '<h1>Down</h1>', json: undefined });
    const empty = await call(standin, '/CheckNewNotifications', { authorization: maya });
    expect(empty).toEqual({ status: 204, text: '', json: undefined });
    const refused = await call(standin, '/direct_messages', {
      authorization: maya,
      json: { receiver: 4, message: 'hi' },
    });
    expect(refused).toMatchObject({ status: 200, json: { message: 'Nope' } });
    // Overrides are keyed by method and path, so the one on POST leaves this GET to the real
    // route, which shows what was actually stored.
    const conversation = await call(standin, '/direct_messages?receiver_id=4', {
      authorization: maya,
    });
    expect((conversation.json as { comment: string }[])[0].comment).not.toBe('hi');

    // Used up after one request: the route answers again.
    const liked = await call(standin, '/Like', { authorization: maya, json: { post_id: 104 } });
    // The count proves that the staged 500 never reached the route. A like toggles: had the first
    // call counted, this second one would have taken it back and given `liked: false, likes: 1`.
    expect(liked.json).toEqual({ post_id: 104, liked: true, likes: 2 });
  });

  it('delay a route so that a later request answers first', async () => {
    const standin = createStandin({ testControls: true });
    const maya = await signInAs(standin, 'mayaokafor');
    // Only a delay is staged, with no status or body, so after 50 ms the route still gives its own
    // reply, hence `feed 200` below.
    standin.controls.override('GET /FeedPosts', { delayMs: 50, times: 1 });
    const order: string[] = [];
    // Both calls start before either is awaited, the delayed one first. `order` is filled as
    // replies arrive, so it records who finished first and not who asked first.
    await Promise.all([
      call(standin, '/FeedPosts?filter=&page=1', { authorization: maya }).then((reply) => {
        order.push(`feed ${reply.status}`);
      }),
      call(standin, '/auth/me', { authorization: maya }).then(() => {
        order.push('me');
      }),
    ]);
    expect(order).toEqual(['me', 'feed 200']);
  });

  it('drop a connection, failing the fetch without a reply', async () => {
    const standin = createStandin({ testControls: true });
    // Without `times` the override stays in force until `clearOverrides` below. The 401 after that
    // can only come from the route, which has looked at the credentials again.
    standin.controls.override('POST /auth/login', { dropConnection: true });
    await expect(
      call(standin, '/auth/login', {
        json: { email: 'maya@brellow.example', Password: 'creator123' },
      }),
    ).rejects.toThrow('Network request failed');
    standin.controls.clearOverrides();
    expect(
      (await call(standin, '/auth/login', { json: { email: 'x', Password: 'y' } })).status,
    ).toBe(401);
  });

  it('hold a request until it is released, with a staged answer or on to the route', async () => {
    const standin = createStandin({ testControls: true });
    const maya = await signInAs(standin, 'mayaokafor');
    // Two holds on one route queue up: each catches one request, in the order the holds were made.
    // Request 1 therefore waits on `first` and request 2 on `second`.
    const first = standin.controls.hold('GET /auth/me');
    const second = standin.controls.hold('GET /auth/me');
    const order: string[] = [];
    // `map` sends both requests without waiting. Index 0 carries the label 1, so `asked[1]` is the
    // request logged as `2: ...`.
    const asked = [1, 2].map((request) =>
      call(standin, '/auth/me', { authorization: maya }).then((reply) => {
        order.push(`${request}: ${reply.status}`);
      }),
    );
    // Gives both requests time to arrive and, if they weren't held, to be answered. An empty
    // `order` afterwards means that both are waiting.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual([]);
    // Released in reverse to show that the holds are independent. A release with a reply answers
    // in place of the route (503); one without arguments lets the request through to the route,
    // which accepts Maya's token (200).
    second.release({ status: 503, body: '' });
    await asked[1];
    first.release();
    await asked[0];
    expect(order).toEqual(['2: 503', '1: 200']);
    // Holds are used up: the next request answers at once.
    expect((await call(standin, '/auth/me', { authorization: maya })).status).toBe(200);
    // An unknown route is refused when the hold is made, by a synchronous throw, which is why the
    // call is wrapped in a function.
    expect(() => standin.controls.hold('GET /Likes')).toThrow('No route');
  });

  it('refuse overrides of routes that do not exist or statuses out of range', () => {
    const standin = createStandin({ testControls: true });
    expect(() => standin.controls.override('GET /Likes', { status: 500 })).toThrow('No route');
    // 99 is just below 100, the lowest HTTP status.
    expect(() => standin.controls.override('POST /Like', { status: 99 })).toThrow('"status"');
    // `wrongTypes` reshapes the reply the route itself produces, so it can't be combined with a
    // staged `json` that would replace that reply.
    expect(() => standin.controls.override('POST /Like', { wrongTypes: true, json: {} })).toThrow(
      '"wrongTypes"',
    );
  });

  it("garble a route's own reply: it runs, and every value in its reply comes as another type", async () => {
    const standin = createStandin({ testControls: true });
    const maya = await signInAs(standin, 'mayaokafor');
    standin.controls.override('POST /Like', { wrongTypes: true, times: 1 });
    const garbled = await call(standin, '/Like', { authorization: maya, json: { post_id: 104 } });
    expect(garbled).toMatchObject({
      status: 200,
      json: { post_id: '104', liked: 'true', likes: '2' },
    });
    // The garbled call did run the route and stored the like, so this one toggles it off: likes go
    // from 2 back to 1. The override is used up, so the values have their normal types again.
    const again = await call(standin, '/Like', { authorization: maya, json: { post_id: 104 } });
    expect(again.json).toEqual({ post_id: 104, liked: false, likes: 1 });
  });

  // Each row is a title, an input and the expected result. Texts are wrapped in a record, numbers
  // and flags become text, null stays null, and lists and records keep their shape while their
  // values are changed at every depth.
  it.each([
    ['a text', 'Ok', { text: 'Ok' }],
    ['a number', 0, '0'],
    ['a flag', false, 'false'],
    ['null', null, null],
    [
      'a record with a list',
      { authToken: 't', User: { id: 1, Name: 'Maya' }, items: [{ likes: 2 }, 'x'] },
      {
        authToken: { text: 't' },
        User: { id: '1', Name: { text: 'Maya' } },
        items: [{ likes: '2' }, { text: 'x' }],
      },
    ],
  ])('retype %s', (_name, value, expected) => {
    expect(retyped(value)).toEqual(expected);
  });

  it('reset to the seeded community with an empty log', async () => {
    const standin = createStandin({ testControls: true });
    const maya = await signInAs(standin, 'mayaokafor');
    await call(standin, '/Block', { authorization: maya, json: { user_id: 4 } });
    standin.controls.reset();
    // Checked before any further call, since the requests below would be logged again.
    expect(standin.controls.requests()).toEqual([]);
    // The reset also drops sessions: a token issued before it is no longer known, so Maya has to
    // sign in anew before the block can be checked.
    expect((await call(standin, '/auth/me', { authorization: maya })).status).toBe(401);
    const again = await signInAs(standin, 'mayaokafor');
    expect((await call(standin, '/BlockStatus?user_id=4', { authorization: again })).json).toBe(
      false,
    );
  });
});

// The test environment's global fetch is the app platform's, which does not reach a
// socket here; the servers are called through Node's own HTTP client instead.
interface HttpReply {
  status: number;
  /**
   * Node gives these names in lower case, so lookups must use lower case whatever the server
   * wrote.
   */
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/**
 * Resolves for any status, including 4xx and 5xx, and rejects only when the connection fails.
 * Unlike `call`, it adds no Accept or Content-Type, so a test sends just the headers it names plus
 * those Node adds itself.
 */
function http(
  address: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<HttpReply> {
  return new Promise((resolve, reject) => {
    const sent = request(
      address,
      { method: options.method ?? 'GET', headers: options.headers },
      (reply) => {
        // Decoded only once complete, because a character of several bytes may be split between
        // two chunks.
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({
            status: reply.statusCode ?? 0,
            headers: reply.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    // A connection cut before any reply surfaces here; the dropped-connection test below relies on
    // this rejection.
    sent.on('error', reject);
    sent.end(options.body);
  });
}

describe('the servers on loopback', () => {
  // Shared by all tests in this block, so overrides, log entries and stored data carry over from
  // one test to the next unless a test clears them.
  let servers: StandinServers;
  const localOrigin = 'http://localhost:8081';

  beforeAll(async () => {
    // Port 0 lets the system pick a free port for each server, so tests must read the addresses
    // from `servers` after the start and can't write them out.
    servers = await startStandinServers({
      testControls: true,
      log: () => {},
      ports: { main: 0, linkMetadata: 0, urlMetadata: 0, mailingList: 0 },
    });
  });
  afterAll(() => servers.close());

  it('answer a CORS preflight for a local origin, and for no other', async () => {
    // Like a browser's preflight, this carries no Authorization header and asks about it by name
    // instead, so the server has to answer without a sign-in.
    const preflight = (origin: string) =>
      http(`${servers.addresses.backend}/auth/me`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const local = await preflight(localOrigin);
    expect(local.status).toBe(204);
    expect(local.headers).toMatchObject({
      'access-control-allow-origin': localOrigin,
      'access-control-allow-headers': 'Accept, Content-Type, Authorization',
      'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
    });
    const foreign = await preflight('https://elsewhere.example.com');
    // Refusal shows as a missing header: it is the browser that then withholds the reply from the
    // page.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('carry a sign-in and a signed-in request over HTTP, headers in the order sent', async () => {
    const { backend, mailingList } = servers.addresses;
    const login = await http(`${backend}/auth/login`, {
      method: 'POST',
      headers: {
        Origin: localOrigin,
        Accept: 'application/json',
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ email: 'maya@brellow.example', Password: 'creator123' }),
    });
    // A browser wants this header on the actual reply too, not just on the preflight.
    expect(login.headers['access-control-allow-origin']).toBe(localOrigin);
    const { authToken } = JSON.parse(login.text) as { authToken: string };
    const me = await http(`${backend}/auth/me`, {
      headers: {
        Accept: 'application/json',
        Authorization: `Bearer ${authToken}`,
        'Content-Type': 'application/json',
      },
    });
    expect(JSON.parse(me.text)).toMatchObject({ id: 1, email: 'maya@brellow.example' });
    // Read right after the `/auth/me` call, while that is still the last entry.
    const logged = servers.standin.controls?.requests().at(-1);
    // Node's client adds Host and Connection on its own, so they are left out before comparing.
    // The rest must match in order and in letter case.
    expect(logged?.headers.filter(([name]) => name !== 'Host' && name !== 'Connection')).toEqual([
      ['Accept', 'application/json'],
      ['Authorization', `Bearer ${authToken}`],
      ['Content-Type', 'application/json'],
    ]);
    const subscribe = await http(`${mailingList}/v3/forms/2226848/subscribe`, {
      method: 'POST',
      body: JSON.stringify({ api_key: 'x', email: 'a@b.example' }),
    });
    expect(subscribe.status).toBe(401);
  });

  it('offer the test controls over HTTP', async () => {
    const controls = `${servers.standin.origins.main}/__standin`;
    const staged = await http(`${controls}/overrides`, {
      method: 'POST',
      body: JSON.stringify({ route: 'GET /Drafts', dropConnection: true, times: 1 }),
    });
    expect(staged.status).toBe(200);
    // Over a real socket the drop appears as Node's own error text, where the in-process fetch
    // gives `Network request failed`.
    await expect(http(`${servers.addresses.backend}/Drafts`)).rejects.toThrow('socket hang up');
    const log = JSON.parse((await http(`${controls}/requests`)).text) as { route: string }[];
    // A request whose connection was dropped is logged all the same, with its route.
    expect(log.at(-1)?.route).toBe('GET /Drafts');
    const message = { sender: 4, receiver: 1, comment: 'Sent by the other side' };
    const sent = await http(`${controls}/messages`, {
      method: 'POST',
      body: JSON.stringify(message),
    });
    expect(sent.status).toBe(200);
    const refused = await http(`${controls}/messages`, {
      method: 'POST',
      body: JSON.stringify({ ...message, comment: '' }),
    });
    expect(refused.status).toBe(400);
    expect((await http(`${controls}/reset`, { method: 'POST' })).status).toBe(200);
    // Neither the reset call nor this reading of the log appears in the list.
    expect(JSON.parse((await http(`${controls}/requests`)).text)).toEqual([]);
    // The unknown route that makes `override` throw in-process comes back as a 400 over HTTP.
    const unknown = await http(`${controls}/overrides`, {
      method: 'POST',
      body: JSON.stringify({ route: 'GET /Nothing', status: 500 }),
    });
    expect(unknown.status).toBe(400);
  });

  it('stage every row of the fault table over HTTP', async () => {
    const controls = `${servers.standin.origins.main}/__standin`;
    // The rows are only staged here, never requested, so this checks that the controls accept each
    // one. `times: 1` follows the spread and so wins over a count in the row itself.
    for (const row of faultTable) {
      const staged = await http(`${controls}/overrides`, {
        method: 'POST',
        body: JSON.stringify({ route: 'GET /CheckNewNotifications', ...row.staged, times: 1 }),
      });
      // The name is compared along with the status so that a failure shows which row was refused.
      expect([row.name, staged.status]).toEqual([row.name, 200]);
    }
    // Nothing has used up the overrides staged in the loop, so they are removed before the next
    // step.
    await http(`${controls}/overrides`, { method: 'DELETE' });
    await http(`${controls}/overrides`, {
      method: 'POST',
      body: JSON.stringify({ route: 'GET /PostCount', wrongTypes: true }),
    });
    const { authToken } = JSON.parse(
      (
        await http(`${servers.addresses.backend}/auth/login`, {
          method: 'POST',
          body: JSON.stringify({ email: 'maya@brellow.example', Password: 'creator123' }),
        })
      ).text,
    ) as { authToken: string };
    const count = await http(`${servers.addresses.backend}/PostCount?today=x`, {
      headers: { Authorization: `Bearer ${authToken}` },
    });
    // The reply is a bare value and not a record. Retyping turns a number into text, as with 0 and
    // `'0'` in the table above, so parsing the body gives a string.
    expect(typeof JSON.parse(count.text)).toBe('string');
    // The `wrongTypes` override has no count and would otherwise stay on the shared servers.
    await http(`${controls}/overrides`, { method: 'DELETE' });
  });

  it('refuse a body too large with 413', async () => {
    const reply = await http(`${servers.addresses.backend}/Feedback`, {
      method: 'POST',
      body: 'x'.repeat(13 * 1024 * 1024),
    });
    // The server has to send a readable reply and not just cut the connection, which would make
    // `http` reject. The body is 13 × 1,048,576 = 13,631,488 bytes, and the refusal comes although
    // the request carries no sign-in.
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.text)).toEqual({ message: expect.any(String) });
  });
});
