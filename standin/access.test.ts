/**
 * @jest-environment node
 */
import { backendPath } from './addresses';
import type { Route } from './routing';
import { createStandin, routes } from './standin';
import { call, signIn, signInAs } from './testing';

const backendRoutes = routes.filter((route) => route.path.startsWith(`${backendPath}/`));

/** A route's path with a value in every path slot: Maya's own post, or Jonas. */
function pathOf(route: Route, value = '103'): string {
  // `call` takes paths without the API prefix, so the prefix is cut before the slots are filled:
  // "/api:brellow/Post/{post_id}" becomes "/Post/103". The pattern knows lowercase letters and
  // underscores only; a slot spelled otherwise would stay in the path unfilled.
  return route.path.slice(backendPath.length).replace(/\{[a-z_]+\}/g, value);
}

/**
 * A reply without JSON gives undefined here, so the caller's expectation fails on the message
 * rather than on a TypeError.
 */
function messageOf(json: unknown): unknown {
  return (json as { message?: unknown } | undefined)?.message;
}

describe('access to the backend', () => {
  // Shared by the tests of this block, so they must leave its members and posts as they are; the
  // changes they attempt are all expected to be refused.
  const standin = createStandin();

  it('offers 40 endpoints, of which exactly the six sign-in and reset steps are open', () => {
    expect(backendRoutes).toHaveLength(40);
    // The length alone would accept 39 routes and one registered twice; the set of keys rules that
    // out.
    expect(new Set(backendRoutes.map((route) => route.key)).size).toBe(40);
    expect(
      backendRoutes
        .filter((route) => route.access === 'public')
        .map((route) => route.key)
        .sort(),
    ).toEqual(
      [
        'GET /ConfirmResetCode',
        'GET /PasswordReset',
        'POST /UpdatePassword_New',
        'POST /auth/login',
        'POST /auth/signup',
        'POST /users',
      ].sort(),
    );
  });

  // The table is built while the tests are collected, before any hook runs, so it can only use
  // what exists at module level.
  it.each(
    backendRoutes.filter((route) => route.access === 'member').map((route) => [route.key, route]),
  )('%s refuses a missing, empty or unknown token with 401 and a message', async (_key, route) => {
    // In turn: no header, an empty one, the scheme without a token, and a token that no sign-in
    // gave out.
    for (const authorization of [undefined, '', 'Bearer ', 'Bearer unknown-token']) {
      const reply = await call(standin, pathOf(route), {
        method: route.method,
        authorization,
        body: route.method === 'POST' ? '{}' : undefined,
      });
      // The token has to be checked before the input: "{}" and the filled-in path values may be
      // wrong for the route, and a route that looked at them first could answer 400 or 404
      // instead.
      expect(reply.status).toBe(401);
      expect(messageOf(reply.json)).toEqual(expect.any(String));
      expect(reply.json).not.toHaveProperty('email');
    }
  });

  it('takes the token only after "Bearer "', async () => {
    const authorization = await signInAs(standin, 'mayaokafor');
    const bare = authorization.slice('Bearer '.length);
    // The token itself is valid, as the next call with the full header shows, so this 401 comes
    // from the missing scheme alone.
    expect((await call(standin, '/auth/me', { authorization: bare })).status).toBe(401);
    const me = await call(standin, '/auth/me', { authorization });
    expect(me.status).toBe(200);
    expect(me.json).toMatchObject({ id: 1, email: 'maya@brellow.example', role: 'Creator' });
  });

  it('deletes only the signed-in member’s own account', async () => {
    const own = createStandin();
    const maya = await signInAs(own, 'mayaokafor');
    const refused = await call(own, '/DeleteAccount?user_id=4', {
      method: 'DELETE',
      authorization: maya,
    });
    expect(refused.status).toBe(403);
    expect(messageOf(refused.json)).toEqual(expect.any(String));
    // Besides the 403, the refusal must have changed nothing: Jonas (id 4) can still sign in.
    await expect(signInAs(own, 'jonasweber')).resolves.toMatch(/^Bearer /);

    const deleted = await call(own, '/DeleteAccount?user_id=1', {
      method: 'DELETE',
      authorization: maya,
    });
    expect(deleted.status).toBe(200);
    // The token was issued before the deletion and must stop working along with the account.
    expect((await call(own, '/auth/me', { authorization: maya })).status).toBe(401);
    await expect(signInAs(own, 'mayaokafor')).rejects.toThrow('Sign-in failed');
    const jonas = await signInAs(own, 'jonasweber');
    // The deleted member is gone for others too: Jonas finds neither the profile nor a
    // conversation with id 1.
    expect((await call(own, '/users/1', { authorization: jonas })).status).toBe(404);
    const conversation = await call(own, '/direct_messages?receiver_id=1', {
      authorization: jonas,
    });
    expect(conversation.status).toBe(404);
  });

  it('keeps drafts, other members’ posts and own-only lists to their owner', async () => {
    const maya = await signInAs(standin, 'mayaokafor');
    // 117 is a draft of Jonas; 101 is a published post of his.
    expect((await call(standin, '/Post/117', { authorization: maya })).status).toBe(404);
    expect(
      (await call(standin, '/publish_posts/117', { authorization: maya, json: {} })).status,
    ).toBe(404);
    // Post 101 is published and readable for Maya, so changing it is a 403. The draft above gives
    // 404, which does not confirm that it exists.
    const edit = await call(standin, '/EditPost', {
      authorization: maya,
      json: { Boost_Post: {}, Post_Content: 'mine now', post_id: 101 },
    });
    expect(edit.status).toBe(403);
    expect((await call(standin, '/DeletePost/101', { authorization: maya, json: {} })).status).toBe(
      403,
    );
    expect(
      (await call(standin, '/ProfilePosts?ID=4&filter=posts&page=1', { authorization: maya }))
        .status,
    ).toBe(403);
    const drafts = await call(standin, '/Drafts', { authorization: maya });
    // `every` is also true for an empty list: this checks that no one else's draft is listed, not
    // that Maya has any.
    expect((drafts.json as { Creator: number }[]).every((draft) => draft.Creator === 1)).toBe(true);
    const post = await call(standin, '/Post/101', { authorization: maya });
    // The key must be present and its text unchanged by the edit, so this fails if either the
    // refused edit or the refused deletion took effect.
    expect(post.json).toMatchObject({ Post_Content: expect.not.stringContaining('mine now') });
  });

  it('answers unknown paths, other letter cases and wrong methods with a message', async () => {
    const maya = await signInAs(standin, 'mayaokafor');
    // "/post/101" differs from a real path only by its letter case and counts as unknown. "/Like"
    // takes POST and "/auth/me" takes GET, so the path is known and only the method is wrong.
    for (const [path, method, status] of [
      ['/post/101', 'GET', 404],
      ['/Nothing', 'GET', 404],
      ['/Like', 'GET', 405],
      ['/auth/me', 'POST', 405],
    ] as const) {
      const reply = await call(standin, path, { method, authorization: maya, body: '{}' });
      // The path is compared along with the status so that a failure inside the loop shows which
      // path it was.
      expect([path, reply.status]).toEqual([path, status]);
      expect(messageOf(reply.json)).toEqual(expect.any(String));
    }
  });
});

describe('bad input', () => {
  const standin = createStandin();
  let maya = '';
  // Signed in, so that requests to member routes get past the token check and reach the input
  // checks. The tables below do not need `maya`; only the test bodies read it, after this hook.
  beforeAll(async () => {
    maya = await signIn(standin, 'maya@brellow.example', 'creator123');
  });

  // Each row holds a title, path, method, raw body and the pattern its message must match. Bodies
  // are raw text because some are not JSON at all. A value of the right JSON type can still be
  // refused, such as 4.5 for an id, and a path slot holding just two quote marks counts as absent.
  it.each([
    ['a body that is not JSON', '/auth/login', 'POST', 'email=maya', /not JSON/],
    ['a JSON list', '/auth/login', 'POST', '[]', /JSON object/],
    ['an empty body', '/Like', 'POST', '', /JSON object/],
    [
      'a missing key',
      '/auth/login',
      'POST',
      '{"email":"maya@brellow.example"}',
      /Missing "Password"/,
    ],
    [
      'a number for a text',
      '/auth/login',
      'POST',
      '{"email":1,"Password":"x"}',
      /"email" must be a text/,
    ],
    ['an id as text', '/Like', 'POST', '{"post_id":"103"}', /"post_id" must be a whole number/],
    ['a fractional id', '/Follow', 'POST', '{"user_id":4.5}', /"user_id" must be a whole number/],
    ['an absent path value', '/Post/""', 'GET', undefined, /Missing "post_id"/],
    ['page 0', '/FeedPosts?filter=&page=0', 'GET', undefined, /"page"/],
    ['a page that is no number', '/FeedPosts?filter=&page=two', 'GET', undefined, /"page"/],
    ['a missing page', '/FeedPosts?filter=', 'GET', undefined, /Missing "page"/],
    [
      'an unknown filter',
      '/FeedPosts?filter=likes&page=1',
      'GET',
      undefined,
      /"filter" must be one of/,
    ],
    [
      'an unknown follow list',
      '/GetFollows?option=friends&user_id=4',
      'GET',
      undefined,
      /"option"/,
    ],
    [
      'a draft flag as text',
      '/NewPost',
      'POST',
      '{"Draft":"no","Post_Content":"x"}',
      /"Draft" must be true or false/,
    ],
    [
      'a repost without its origin',
      '/NewPost',
      'POST',
      '{"Draft":true,"Post_Content":"x","repost":true,"repost_origin":""}',
      /repost_origin/,
    ],
    [
      'a Boost_Post that is no record',
      '/EditPost',
      'POST',
      '{"Boost_Post":"yes","post_id":103}',
      /"Boost_Post" must be an object/,
    ],
    [
      'a receiver as text',
      '/direct_messages',
      'POST',
      '{"receiver":"4","message":"hi"}',
      /"receiver" must be a whole number/,
    ],
  ] as const)('%s gets a 400 that says so', async (_case, path, method, body, message) => {
    const reply = await call(standin, path, { method, authorization: maya, body });
    expect(reply.status).toBe(400);
    expect(messageOf(reply.json)).toMatch(message);
  });

  const postRoutes = backendRoutes.filter((route) => route.method === 'POST');
  it.each(postRoutes.map((route) => [route.key, route]))(
    '%s refuses bodies that are not a JSON object, never failing',
    async (_key, route) => {
      // "[]", "null", the quoted text and 42 parse without error but are not objects, while the
      // others do not parse at all. A route must handle both kinds, since reading a key from a
      // parsed null would throw.
      for (const body of ['', 'not json', '[]', 'null', '"text"', '42', '{"a":']) {
        const reply = await call(standin, pathOf(route), {
          method: 'POST',
          authorization: maya,
          body,
        });
        expect([body, reply.status]).toEqual([body, 400]);
        expect(messageOf(reply.json)).toEqual(expect.any(String));
      }
    },
  );

  // This takes in the DELETE routes too. None of the values below is Maya's id 1, so the account
  // deletion does not end her session halfway through.
  const getRoutes = backendRoutes.filter((route) => route.method !== 'POST');
  it.each(getRoutes.map((route) => [route.key, route]))(
    '%s never fails on odd path and query values',
    async (_key, route) => {
      // "%ZZ" is no valid percent escape, and `decodeURIComponent` throws on it; the long number
      // lies beyond the integers a JavaScript number holds exactly.
      for (const value of ['0', '-1', 'abc', '%ZZ', '999999999999999999999', '""']) {
        // Every route gets the same full set of keys, so no list of keys per route has to be kept.
        const query = [
          'page',
          'user_id',
          'receiver_id',
          'ID',
          'filter',
          'option',
          'query',
          'code',
          'email',
          'today',
        ]
          .map((key) => `${key}=${value}`)
          .join('&');
        const reply = await call(standin, `${pathOf(route, value)}?${query}`, {
          method: route.method,
          authorization: maya,
        });
        // No exact status is expected, because a value that is wrong as an id, such as "abc", can
        // be fine as a search text. Only refusals need a message.
        expect(reply.status).toBeLessThan(500);
        if (reply.status >= 400) expect(messageOf(reply.json)).toEqual(expect.any(String));
      }
    },
  );
});
