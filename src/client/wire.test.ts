/*
 * Checks the HTTP requests that client calls send, how replies come back, and the cache entry each
 * backend endpoint declares. Tables of rows pair a call's name and arguments with the expected
 * method, address, auth and body; one parameterised test looks the call up by name, runs it
 * against a mocked fetch and compares what fetch received. A new mock and two settings are
 * installed before each test and the settings are restored afterwards, so tests share no recorded
 * calls. Later groups cover query encoding, refused path values, cache keys, error statuses,
 * network failures and bodies that are not JSON.
 */
import { settings } from '../settings';
import { backendEndpoints } from './catalogue';
import * as client from './index';
import type { CallFunction, CallValues } from './index';

/**
 * Holds the scheme as well as the token, because the client is expected to copy AUTH_TOKEN into
 * the header unchanged. The basic credential below has no scheme, and the client has to put "Basic
 * " in front of it.
 */
const token = 'Bearer tok-3f9a';
const credential = 'dXNlcjpwYXNzd29yZC10aGF0LWlzLWxvbmctZW5vdWdoLXRvLWJlLXJlYWw=';
const apiKey = 'wl_key-0123456789abcd';
const signedIn: CallValues = { AUTH_TOKEN: token };

/**
 * Decides the expected Authorization header: 'token' wants it equal to the caller's AUTH_TOKEN,
 * 'basic' wants the credential from settings, and 'none' wants the header absent, not merely
 * empty.
 */
type Auth = 'token' | 'basic' | 'none';
interface Wire {
  method: string;
  /** The address after the service's base URL. */
  address: string;
  auth: Auth;
  /**
   * The exact JSON text, compared as a string. Left out for GET and DELETE rows, where the
   * request's body must be undefined.
   */
  body?: string;
}
/**
 * The args are undefined for calls without parameters, and the test hands that undefined on as the
 * second argument.
 */
type Row = [name: string, args: Record<string, unknown> | undefined, wire: Wire];

const get = (address: string, auth: Auth = 'token'): Wire => ({ method: 'GET', address, auth });
/**
 * Stringifying keeps the key order of the record, so a row fails if the client sends the same
 * fields in another order. An empty record still gives the body "{}", as the deleteAPostPOST row
 * expects.
 */
const post = (address: string, body: unknown, auth: Auth = 'token'): Wire => ({
  method: 'POST',
  address,
  auth,
  body: JSON.stringify(body),
});

// One row per endpoint; bodies are written here as records so key order is visible.
const backendRows: Row[] = [
  ['$Post$$$postId$$GET', { post_id: 42 }, get('/Post/42')],
  ['authMeGET', undefined, get('/auth/me')],
  ['blockPOST', { user_id: 3 }, post('/Block', { user_id: 3 })],
  ['bookmarksPOST', { postId: 5 }, post('/Bookmark', { post_id: 5 })],
  ['checkAvailableHandlesPOST', { handle: 'ann' }, post('/users', { handle: 'ann' }, 'none')],
  ['checkNewNotificationsGET', undefined, get('/CheckNewNotifications')],
  ['confirmResetCodeGET', { code: '123456' }, get('/ConfirmResetCode?code=123456', 'none')],
  [
    'createNewPostPOST',
    {
      title: 'T',
      creator_is_author: true,
      draft: false,
      featured_image: 'https://i/x.png',
      link: 'https://l/x',
      link_description: 'D',
      post_content: 'Blurb',
      isRepost: true,
      repost_origin: 11,
      hat_tipped: true,
    },
    post('/NewPost', {
      Creator_Is_Author: true,
      Draft: false,
      Featured_image: 'https://i/x.png',
      Link: 'https://l/x',
      Link_Description: 'D',
      Post_Content: 'Blurb',
      Title: 'T',
      repost: true,
      repost_origin: 11,
      Hat_tipped: true,
    }),
  ],
  [
    'deleteAccountDELETE',
    { user_id: 7 },
    { method: 'DELETE', address: '/DeleteAccount?user_id=7', auth: 'token' },
  ],
  ['deleteAPostPOST', { post_id: 12 }, post('/DeletePost/12', {})],
  [
    'editPostPOST',
    {
      post_id: 8,
      title: 'T',
      boosted: false,
      boosted_from: 0,
      hat_tipped: false,
      creator_is_author: false,
      isDraft: true,
      featured_image: 'f',
      link: 'l',
      link_description: 'd',
      post_content: 'c',
    },
    post('/EditPost', {
      Boost_Post: { Boosted: false, Boosted_from: 0, Hat_tipped: false },
      Creator_Is_Author: false,
      Draft: true,
      Featured_image: 'f',
      Link: 'l',
      Link_Description: 'd',
      Post_Content: 'c',
      Title: 'T',
      post_id: 8,
    }),
  ],
  [
    'editUserProfilePOST',
    { image: 'data:x', url: 'ann.example', bio: 'B', handle: 'ann', name: 'Ann' },
    post('/edit_user_profile', {
      name: 'Ann',
      handle: 'ann',
      bio: 'B',
      url: 'ann.example',
      image: 'data:x',
    }),
  ],
  [
    'feedPostsAllGET',
    { path: 'SavedPosts', filterKey: 'likes', page: 1 },
    get('/SavedPosts?filter=likes&page=1'),
  ],
  ['followBackFolllowersPOST', { user_id: 4 }, post('/FollowBack_Followers', { user_id: 4 })],
  ['followPOST', { user_id: 9 }, post('/Follow', { user_id: 9 })],
  ['followStatusGET', { user_id: 7 }, get('/FollowStatus/7')],
  ['followTogglePOST', { user_id: 7 }, post('/FollowToggle', { user_id: 7 })],
  ['getAllDMsForAProfileGET', { receiver_id: 3 }, get('/direct_messages?receiver_id=3')],
  ['getAllNotificationsGET', undefined, get('/Notifications')],
  ['getBlockedStatusGET', { user_id: 7 }, get('/BlockStatus?user_id=7')],
  ['getDraftPostsGET', undefined, get('/Drafts')],
  ['getFollowersGET', { user_id: 7 }, get('/GetFollows?option=followers&user_id=7')],
  ['getFollowingsGET', { user_id: 7 }, get('/GetFollows?option=following&user_id=7')],
  ['getFollowStatusGET', { user_id: 7 }, get('/GetFollowStatus/7')],
  [
    'getOTPForPasswordResetGET',
    { email: 'ann+1@x.org' },
    get('/PasswordReset?email=ann%2B1%40x.org', 'none'),
  ],
  [
    'getOtherUsersProfilePostsGET',
    { page: 2, user_id: 7, filter: 'posts' },
    get('/UserProfilePosts?filter=posts&user_id=7&page=2'),
  ],
  [
    'getProfilePostsGET',
    { page: 2, filter: 'posts', id: 7 },
    get('/ProfilePosts?ID=7&filter=posts&page=2'),
  ],
  ['getRecommendedUsersGET', undefined, get('/GetRecommendedUsers')],
  ['getSearchResultsGET', { query: 'a b&c' }, get('/Search?query=a%20b%26c')],
  ['getUserProfileDetailsGET', { user_id: 7 }, get('/users/7')],
  [
    'giveFeedbackPOST',
    { feedbackMessage: 'hi', image: 'data:y', feedbackType: 'Bug' },
    post('/Feedback', { type: 'Bug', image: 'data:y', message: 'hi' }),
  ],
  ['likePOST', { post_id: 5 }, post('/Like', { post_id: 5 })],
  [
    'loginPOST',
    { password: 'pw', email: 'ann@x.org' },
    post('/auth/login', { email: 'ann@x.org', Password: 'pw' }, 'none'),
  ],
  [
    'passwordResetPOST',
    { code: '123456', email: 'ann@x.org', newPassword: 'new' },
    post(
      '/UpdatePassword_New',
      { new_password: 'new', email: 'ann@x.org', code: '123456' },
      'none',
    ),
  ],
  ['postCountGET', { today: '5/16/2023' }, get('/PostCount?today=5%2F16%2F2023')],
  ['postsGET', undefined, get('/allPosts')],
  ['publishPostPOST', { posts_id: 12 }, post('/publish_posts/12', { key: 'value' })],
  [
    'sendADMPOST',
    { message: 'hi', receiver_id: 3 },
    post('/direct_messages', { receiver: 3, message: 'hi' }),
  ],
  [
    'signUpPOST',
    { code: 'INV', handle: 'ann', name: 'Ann', password: 'pw', email: 'ann@x.org' },
    post(
      '/auth/signup',
      { email: 'ann@x.org', Password: 'pw', Name: 'Ann', Handle: 'ann', Code: 'INV' },
      'none',
    ),
  ],
  [
    'updatePasswordPOST',
    { new_password: 'n', old_password: 'o' },
    post('/update_password', { old_password: 'o', new_password: 'n' }),
  ],
];

/**
 * Calls to services other than the backend. They run with a signed-in user, yet none may pass that
 * user's token on: one uses the basic credential, one puts its own key in the body, and one sends
 * neither.
 */
const outsideRows: Row[] = [
  [
    'metadataGET',
    { url: 'https://x.org/a?b=1&c=2#d' },
    get('/api/extract?url=https%3A%2F%2Fx.org%2Fa%3Fb%3D1%26c%3D2%23d', 'none'),
  ],
  [
    'getURLMetadataGET',
    { url: 'https://x.org/a b' },
    get('/meta?url=https%3A%2F%2Fx.org%2Fa%20b', 'basic'),
  ],
  [
    'subscribeToWaitlistPOST',
    { name: 'Ann', form_id: 2226848, email: 'ann@x.org' },
    post(
      '/v3/forms/2226848/subscribe',
      { api_key: apiKey, email: 'ann@x.org', first_name: 'Ann' },
      'none',
    ),
  ],
];

// Edge cases of values, encodings and body keys.
const edgeRows: Row[] = [
  ['$Post$$$postId$$GET', { post_id: '42' }, get('/Post/42')],
  ['$Post$$$postId$$GET', {}, get('/Post/%22%22')],
  [
    'feedPostsAllGET',
    { path: 'FeedPosts', filterKey: '', page: 1 },
    get('/FeedPosts?filter=&page=1'),
  ],
  [
    'feedPostsAllGET',
    { path: 'FeedPosts', filterKey: 'original', page: null },
    get('/FeedPosts?filter=original&page=%22%22'),
  ],
  ['bookmarksPOST', {}, post('/Bookmark', {})],
  ['likePOST', { post_id: null }, post('/Like', { post_id: null })],
  [
    'giveFeedbackPOST',
    { feedbackType: 'Bug', feedbackMessage: 'hi' },
    post('/Feedback', { type: 'Bug', message: 'hi' }),
  ],
  [
    'createNewPostPOST',
    { title: 'T', isRepost: false },
    post('/NewPost', { Title: 'T', repost: false }),
  ],
  [
    'createNewPostPOST',
    { isRepost: true, repost_origin: '' },
    post('/NewPost', { repost: true, repost_origin: '' }),
  ],
  ['editPostPOST', { post_id: 8 }, post('/EditPost', { Boost_Post: {}, post_id: 8 })],
  ['getURLMetadataGET', { url: '' }, get('/meta?url=', 'basic')],
  [
    'subscribeToWaitlistPOST',
    { email: 'ann@x.org', form_id: 2226848 },
    post('/v3/forms/2226848/subscribe', { api_key: apiKey, email: 'ann@x.org' }, 'none'),
  ],
  [
    'subscribeToWaitlistPOST',
    { email: 'ann@x.org', form_id: 2226848, name: '' },
    post(
      '/v3/forms/2226848/subscribe',
      { api_key: apiKey, email: 'ann@x.org', first_name: '' },
      'none',
    ),
  ],
  // Typed text never adds, cuts or changes query pairs.
  ['getSearchResultsGET', { query: ' ' }, get('/Search?query=%20')],
  ['getSearchResultsGET', { query: 'a&page=9' }, get('/Search?query=a%26page%3D9')],
  ['getSearchResultsGET', { query: 'a#b' }, get('/Search?query=a%23b')],
  ['getSearchResultsGET', { query: 'x+y@z' }, get('/Search?query=x%2By%40z')],
  ['getSearchResultsGET', { query: '100%' }, get('/Search?query=100%25')],
  ['getSearchResultsGET', { query: 'Zoë 東' }, get('/Search?query=Zo%C3%AB%20%E6%9D%B1')],
  ['getSearchResultsGET', { query: "-_.!~*'()" }, get("/Search?query=-_.!~*'()")],
  ['getSearchResultsGET', { query: '""' }, get('/Search?query=%22%22')],
  // Path values stay inside their one segment.
  [
    'getUserProfileDetailsGET',
    { user_id: '5/../DeleteAccount' },
    get('/users/5%2F..%2FDeleteAccount'),
  ],
  ['followStatusGET', { user_id: '5?user_id=9' }, get('/FollowStatus/5%3Fuser_id%3D9')],
  ['publishPostPOST', { posts_id: '12#x' }, post('/publish_posts/12%23x', { key: 'value' })],
  [
    'feedPostsAllGET',
    { path: '../DeleteAccount', page: 1 },
    get('/..%2FDeleteAccount?filter=%22%22&page=1'),
  ],
  ['$Post$$$postId$$GET', { post_id: '%2e%2e' }, get('/Post/%252e%252e')],
];

/**
 * Calls missing from this map are expected at the backend, so a new outside row needs an entry
 * here too. The values are functions so that settings are read while a test runs, not when this
 * module loads.
 */
const baseOf: Record<string, () => string> = {
  metadataGET: () => settings.linkMetadataBaseUrl,
  getURLMetadataGET: () => settings.urlMetadataBaseUrl,
  subscribeToWaitlistPOST: () => settings.mailingListBaseUrl,
};

/**
 * Finds a call by its export name so that the tables can drive it; the cast gives up type checking
 * of the rows' arguments. A name the client does not export yields undefined, and its row fails
 * when that is called.
 */
function callOf(name: string): CallFunction<object, unknown> {
  return (client as unknown as Record<string, CallFunction<object, unknown>>)[name];
}

/**
 * Carries just these three members, so a client that began to read ok, headers or json() would
 * find them undefined in these tests. The body is plain text, which lets a test supply something
 * that is not JSON.
 */
function reply(status: number, body: string, statusText = 'OK') {
  return { status, statusText, text: () => Promise.resolve(body) };
}

let fetchMock: jest.Mock;
/**
 * Copied while the module loads, before the first beforeEach changes settings. A plain reference
 * would follow those changes and leave nothing to restore.
 */
const saved = { ...settings };

// Object.assign changes settings in place, so modules that imported the same object see the test
// values. The fresh mock starts with no recorded calls, which the exact call counts below depend
// on.
beforeEach(() => {
  Object.assign(settings, { urlMetadataCredential: credential, waitlistApiKey: apiKey });
  fetchMock = jest.fn(() => Promise.resolve(reply(200, '{"ok":true}')));
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  Object.assign(settings, saved);
});

/**
 * Fails unless fetch ran exactly once, which also catches a call that sends its request twice. A
 * test that makes several requests has to read the mock's calls itself.
 */
function sentRequest() {
  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0] as [
    string,
    { method: string; headers: Record<string, string>; body?: string },
  ];
  return { url, init };
}

describe('the wire form of every call', () => {
  // Sorting removes the effect of row order but keeps duplicates: an endpoint without a row, or a
  // row listed twice, makes the two lists differ.
  it('covers each backend endpoint and outside service once', () => {
    expect(backendRows.map(([name]) => name).sort()).toEqual(Object.keys(backendEndpoints).sort());
    // Taking the token off one more endpoint means changing this number as well as the endpoint's
    // row.
    expect(backendRows.filter(([, , wire]) => wire.auth === 'none')).toHaveLength(6);
    expect(outsideRows).toHaveLength(3);
  });

  // Edge rows reuse names from the other two tables, so they run here but stay out of the
  // once-only check above.
  it.each([...backendRows, ...outsideRows, ...edgeRows])(
    '%s %j',
    async (name, args, { method, address, auth, body }) => {
      // Every row runs signed in, so a 'none' row proves that the token is withheld, not that
      // there was none to send.
      const envelope = await callOf(name)(signedIn, args);

      const { url, init } = sentRequest();
      const base = (baseOf[name] ?? (() => settings.backendBaseUrl))();
      // Compared as text, which fixes the escaping and the order of query pairs too:
      // getProfilePostsGET must send ID, filter, page, although its row lists page first.
      expect(url).toBe(base + address);
      // The path fetch resolves is the one built: no value moved it.
      expect(new URL(url).pathname).toBe(
        new URL(base).pathname.replace(/\/$/, '') + address.split('?')[0],
      );
      expect(init.method).toBe(method);
      // Array equality is sensitive to order, so the headers must also be built in this sequence.
      expect(Object.keys(init.headers)).toEqual(
        auth === 'none' ? ['Accept', 'Content-Type'] : ['Accept', 'Authorization', 'Content-Type'],
      );
      expect(init.headers.Accept).toBe('application/json');
      expect(init.headers['Content-Type']).toBe('application/json');
      if (auth === 'token') expect(init.headers.Authorization).toBe(token);
      if (auth === 'basic') expect(init.headers.Authorization).toBe(`Basic ${credential}`);
      expect(init.body).toBe(body);
      // Matches a subset, so the envelope's json member is left open here; the 401 test below
      // compares the whole envelope.
      expect(envelope).toMatchObject({
        status: 200,
        statusText: 'OK',
        text: '{"ok":true}',
        rawJson: { ok: true },
      });
    },
  );

  // Checks the round trip through the URL parser instead of the escaped text. A raw + would decode
  // to a space and a raw & would start a second pair, so 'x+y@z' comes back intact only if its +
  // was escaped. An empty query must still give one pair with an empty value.
  it.each(['a b&c', 'a&page=9', 'a#b', 'x+y@z', '100%', 'Zoë 東', '', '=&=?'])(
    'a search for %j reaches the backend as one unchanged query value',
    async (query) => {
      await client.getSearchResultsGET(signedIn, { query });
      const params = new URL(sentRequest().url).searchParams;
      expect([...params.keys()]).toEqual(['query']);
      expect(params.get('query')).toBe(query);
    },
  );

  // The input is a lone low half, the letter a, a complete pair and a lone high half.
  // encodeURIComponent throws a URIError on a lone half, so each one is expected as U+FFFD,
  // escaped %EF%BF%BD, while the complete pair keeps its four bytes, %F0%9F%98%80.
  it('encodes half of a surrogate pair instead of failing the call', async () => {
    await client.getSearchResultsGET(signedIn, { query: '\uDE00a\uD83D\uDE00\uD83D' });
    expect(sentRequest().url).toMatch(/\/Search\?query=%EF%BF%BDa%F0%9F%98%80%EF%BF%BD$/);
  });

  // An empty token still produces the header, whereas loginPOST leaves it out even when handed a
  // token. Two requests are sent, so they are read from the mock in order and not through
  // sentRequest.
  it('sends an empty Authorization when nobody is signed in, and none on sign-in', async () => {
    await client.authMeGET({ AUTH_TOKEN: '' });
    await client.loginPOST(signedIn, { email: 'a@b.c', password: 'p' });
    const [[, me], [, login]] = fetchMock.mock.calls as [unknown, { headers: object }][];
    expect(me.headers).toHaveProperty('Authorization', '');
    expect(login.headers).not.toHaveProperty('Authorization');
  });

  // Escaping does not help with these values: encodeURIComponent leaves dots alone, and the URL
  // parser treats even %2e%2e as a parent step, so /Post/.. would resolve to /. A value such as
  // ../DeleteAccount is accepted in the edge rows because its escaped slash makes it one ordinary
  // segment.
  it.each([
    ['$Post$$$postId$$GET', { post_id: '..' }],
    ['$Post$$$postId$$GET', { post_id: '.' }],
    ['deleteAPostPOST', { post_id: '..' }],
    ['getUserProfileDetailsGET', { user_id: '..' }],
    ['feedPostsAllGET', { path: '..', filterKey: '', page: 1 }],
  ])('%s refuses the dot segment %j without sending anything', async (name, args) => {
    // The refusal has to arrive as a rejected promise; an exception thrown directly by the call
    // would escape before expect received anything.
    await expect(callOf(name)(signedIn, args)).rejects.toThrow(client.PathValueError);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('cache entries', () => {
  // Where screens share an entry the key has a resource name; every other query uses "api"
  // followed by its hook's name less "use".
  const resourceKeys: Record<string, string> = {
    $Post$$$postId$$GET: 'Post Detail',
    feedPostsAllGET: 'Posts',
    postsGET: 'Posts',
    getUserProfileDetailsGET: 'apiGetUserProfileDetailsGET',
    getAllNotificationsGET: 'Notifications',
    getDraftPostsGET: 'Drafts',
    getFollowersGET: 'Followers',
    getFollowingsGET: 'Followings',
    getOtherUsersProfilePostsGET: 'Profile Posts',
    getProfilePostsGET: 'Posts for Profile Pages',
    getRecommendedUsersGET: 'Recommended Users',
    getSearchResultsGET: 'Search Results',
    getAllDMsForAProfileGET: 'DMS',
  };
  // Each invalidates value repeats a key from the table above. Rename the two together, or the
  // mutation would point at an entry that none of those queries uses.
  const invalidated: Record<string, { invalidates: string; after: string }> = {
    createNewPostPOST: { invalidates: 'Posts', after: 'a reply' },
    editPostPOST: { invalidates: 'Posts', after: 'a reply' },
    followPOST: { invalidates: 'Followings', after: 'a reply' },
    followBackFolllowersPOST: { invalidates: 'Followers', after: 'any run' },
    sendADMPOST: { invalidates: 'DMS', after: 'any run' },
  };

  // Runs over the catalogue itself, so a new endpoint is checked at once: unless it is listed in a
  // table above, its cache must be just the key derived from its name.
  it.each(Object.entries(backendEndpoints))('%s', (name, def) => {
    // For example, authMeGET gives apiAuthMeGET.
    const apiName = `api${name.charAt(0).toUpperCase()}${name.slice(1)}`;
    expect(def.cache).toEqual(
      name in invalidated ? invalidated[name] : { key: resourceKeys[name] ?? apiName },
    );
  });
});

describe('replies', () => {
  // The one-time reply replaces the default for a single fetch. Callers have to look at status
  // themselves, since a refusal never lands in their catch.
  it('resolve whatever the status: a 401 is an envelope, not a failure', async () => {
    fetchMock.mockResolvedValueOnce(reply(401, '{"message":"Unauthorized"}', 'Unauthorized'));
    await expect(client.authMeGET(signedIn)).resolves.toEqual({
      status: 401,
      statusText: 'Unauthorized',
      text: '{"message":"Unauthorized"}',
      // Read as a member, the refusal holds none of its fields.
      json: {},
      rawJson: { message: 'Unauthorized' },
    });
  });

  // toBe demands the very same error object, so the client may not wrap or replace what fetch
  // rejected with.
  it('reject when the network fails, before any handler', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(failure);
    const onData = jest.fn();
    await expect(client.likePOST(signedIn, { post_id: 1 }, { onData })).rejects.toBe(failure);
    expect(onData).not.toHaveBeenCalled();
  });

  it('never write the token, the credential or the waitlist key to the console', async () => {
    const logged = [
      jest.spyOn(console, 'error').mockImplementation(() => {}),
      jest.spyOn(console, 'warn').mockImplementation(() => {}),
      jest.spyOn(console, 'log').mockImplementation(() => {}),
    ];
    // Replaces the default reply for all three calls below; the HTML body makes JSON parsing fail,
    // which is what triggers the logging.
    fetchMock.mockImplementation(() => Promise.resolve(reply(500, '<html>oops</html>', 'Error')));
    await client.authMeGET(signedIn);
    await client.getURLMetadataGET(signedIn, { url: 'https://x.org' });
    await client.subscribeToWaitlistPOST(signedIn, { email: 'a@b.c', form_id: 2226848 });

    const text = logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    // Proves that the failures were logged and captured. Without this, the checks on the next line
    // would also pass on an empty text.
    expect(text).toContain('Failed to parse response text as JSON.');
    for (const secret of [token, credential, apiKey]) expect(text).not.toContain(secret);
    logged.forEach((spy) => spy.mockRestore());
  });
});
