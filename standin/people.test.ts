/**
 * @jest-environment node
 */
import { createStandin, type Standin } from './standin';
import { call, signInAs } from './testing';

/**
 * Created anew before each test, because the tests toggle follows and blocks and send messages.
 * State left over from one test would turn the next toggle the wrong way round.
 */
let standin: Standin;
/**
 * The authorization value of Maya, member 1, who is the one acting unless a test passes another.
 * `get` and `post` read it as a default at the time of each call, so they pick up the value of the
 * current test.
 */
let maya = '';

beforeEach(async () => {
  // A fixed clock lets the tests state exact times. Months count from 0 in `Date.UTC`, so this is
  // 16 May 2024, 12:00 UTC.
  standin = createStandin({ now: () => Date.UTC(2024, 4, 16, 12) });
  maya = await signInAs(standin, 'mayaokafor');
});

/**
 * For reads that must succeed. The type `T` is only asserted, not checked, so the tests still have
 * to compare the fields they rely on.
 */
async function get<T>(path: string, authorization = maya): Promise<T> {
  const reply = await call(standin, path, { authorization });
  // The path stands on both sides so that a failure shows which request got the wrong status.
  expect([path, reply.status]).toEqual([path, 200]);
  return reply.json as T;
}

/**
 * Gives back the whole reply without checking its status, because many tests expect a refusal
 * here.
 */
const post = (path: string, json: unknown, authorization = maya) =>
  call(standin, path, { authorization, json });

/**
 * The lists differ in their other fields, so only `id` is typed and the rest must be compared by
 * value.
 */
type Listed = Record<string, unknown> & { id: number };

describe('follows', () => {
  it('a follow toggles, and every list shows it under its own flag key', async () => {
    // Maya does not follow Sam (6) yet.
    expect(await get('/GetFollowStatus/6')).toBe(false);
    // The request names only the member, not the wanted state: the same call would end a follow
    // that already exists.
    const followed = await post('/Follow', { user_id: 6 });
    expect(followed.json).toEqual({ user_id: 6, following: true });

    // Two routes report the same relation and must agree.
    expect(await get('/GetFollowStatus/6')).toBe(true);
    expect(await get('/FollowStatus/6')).toBe(true);
    const search = await get<Listed[]>('/Search?query=sam');
    // The flag is called `follow_status` here, `_followList_followStatus` in the follow lists and
    // `_follow_status` among the recommendations. The app reads each under its own key, so they
    // must not be unified.
    expect(search).toEqual([
      { id: 6, Name: 'Sam Achebe', Handle: 'samachebe', Profile_Image: '', follow_status: true },
    ]);
    const followers = await get<{ id: number; _users: Listed }[]>(
      '/GetFollows?option=followers&user_id=6',
    );
    // The one follower is Maya herself, so both flags are false: she neither follows herself nor
    // is followed by herself.
    expect(followers[0]._users).toMatchObject({
      id: 1,
      _followList_followStatus: false,
      _follows_you: false,
    });
    const followings = await get<{ id: number; _users: Listed }[]>(
      '/GetFollows?option=following&user_id=1',
    );
    // Maya already follows others, such as 3 and 4, so finding Sam first shows that the newest
    // follow leads the list.
    expect(followings[0]._users).toMatchObject({ id: 6, _followList_followStatus: true });
    expect(await get('/users/6')).toMatchObject({ _followers_count: 1, _follows_you: false });

    const sam = await signInAs(standin, 'samachebe');
    // The same follow seen from Sam's side. It concerns no post, so both post fields are null
    // rather than left out.
    expect((await get<Listed[]>('/Notifications', sam))[0]).toMatchObject({
      Type: 'Follow',
      Post: null,
      From_User: 1,
      _user: { id: 1, Handle: 'mayaokafor' },
      _notification_post: null,
    });
    expect(await get('/users/1', sam)).toMatchObject({ _follows_you: true });

    // A second route flips the same relation, so it undoes what `/Follow` did above.
    await post('/FollowToggle', { user_id: 6 });
    expect(await get('/GetFollowStatus/6')).toBe(false);
  });

  it('recommends members who share posts, in an order that a follow does not change', async () => {
    const before = await get<Listed[]>('/GetRecommendedUsers');
    // Members already followed stay in the list: 3 is among them with its flag up. The call below
    // therefore ends that follow, and the flag goes from true to false while the order stays 3, 4,
    // 5.
    expect(before.map((member) => member.id)).toEqual([3, 4, 5]);
    expect(before.find((member) => member.id === 3)).toMatchObject({ _follow_status: true });
    await post('/Follow', { user_id: 3 });
    const after = await get<Listed[]>('/GetRecommendedUsers');
    expect(after.map((member) => member.id)).toEqual([3, 4, 5]);
    expect(after.find((member) => member.id === 3)).toMatchObject({ _follow_status: false });
  });

  it('lists every member for the empty search, the searcher included', async () => {
    const everyone = await get<Listed[]>('/Search?query=');
    expect(everyone).toHaveLength(7);
    expect(everyone.map((member) => member.id)).toContain(1);
    // The query decodes to " WEBER " with blanks around it, so the search has to trim it and
    // ignore letter case to find Jonas.
    expect(await get<Listed[]>('/Search?query=%20WEBER%20')).toEqual([
      expect.objectContaining({ id: 4, follow_status: true }),
    ]);
  });

  it('refuses following oneself and members who do not exist', async () => {
    expect((await post('/Follow', { user_id: 1 })).status).toBe(400);
    expect((await post('/Follow', { user_id: 999 })).status).toBe(404);
    // Uses `call` directly because `get` insists on status 200.
    expect((await call(standin, '/GetFollowStatus/999', { authorization: maya })).status).toBe(404);
  });
});

describe('blocks', () => {
  // Maya and Jonas (4) follow each other at the start, so both follow checks after the block show
  // a real change.
  it('a block toggles, ends the follows both ways and keeps the blocked member away', async () => {
    expect(await get('/BlockStatus?user_id=4')).toBe(false);
    expect((await post('/Block', { user_id: 4 })).json).toEqual({ user_id: 4, blocked: true });
    expect(await get('/BlockStatus?user_id=4')).toBe(true);
    expect(await get('/GetFollowStatus/4')).toBe(false);

    const jonas = await signInAs(standin, 'jonasweber');
    expect(await get('/GetFollowStatus/1', jonas)).toBe(false);
    // The block was set by Maya, yet it is Jonas who is refused. It covers new follows and
    // messages alike, with 403 rather than the 404 of an unknown member.
    const follow = await post('/Follow', { user_id: 1 }, jonas);
    expect(follow.status).toBe(403);
    expect(follow.json).toEqual({ message: expect.any(String) });
    expect((await post('/direct_messages', { receiver: 1, message: 'hello?' }, jonas)).status).toBe(
      403,
    );
    // His earlier notifications are hidden from Maya while she blocks him.
    const notifications = await get<Listed[]>('/Notifications');
    expect(notifications.map((row) => row.From_User)).not.toContain(4);

    // The same route lifts the block, after which Jonas may follow Maya again.
    await post('/Block', { user_id: 4 });
    expect(await get('/BlockStatus?user_id=4')).toBe(false);
    expect((await post('/Follow', { user_id: 1 }, jonas)).status).toBe(200);
  });
});

describe('notifications', () => {
  it('lists each kind newest first and keeps the flag up while there are any', async () => {
    const notifications = await get<Listed[]>('/Notifications');
    // The order is by time and not grouped by kind, which is why the two likes stand apart.
    expect(notifications.map((row) => row.Type)).toEqual([
      'DM',
      'Follow',
      'Like',
      'Hat Tip',
      'Like',
    ]);
    expect(notifications[0]).toMatchObject({ From_User: 4, Post: null, _notification_post: null });
    expect(notifications[3]).toMatchObject({
      Post: 105,
      _notification_post: { Title: 'Writing in the Margins' },
    });
    // The follow and the hat tip name another member in From_User than in _user.
    expect([notifications[1], notifications[3]].map((row) => [row.From_User, row._user])).toEqual([
      [6, expect.objectContaining({ id: 2, Handle: 'theoreads' })],
      [5, expect.objectContaining({ id: 3, Handle: 'priyacurates' })],
    ]);
    // Asked after the list was read, and then twice in a row: neither reading the notifications
    // nor asking for the flag takes it down.
    expect(await get('/CheckNewNotifications')).toBe(true);
    expect(await get('/CheckNewNotifications')).toBe(true);

    // A member without notifications shows the other value of the flag, and an empty list rather
    // than an error.
    const lena = await signInAs(standin, 'lenamorales');
    expect(await get('/Notifications', lena)).toEqual([]);
    expect(await get('/CheckNewNotifications', lena)).toBe(false);
  });
});

describe('direct messages', () => {
  it('a conversation is between two members, newest first, and a send adds to it', async () => {
    const before = await get<Listed[]>('/direct_messages?receiver_id=4');
    // Both directions appear in one list: Jonas wrote the newest message, Maya the one before,
    // Jonas the oldest.
    expect(before.map((message) => message.sender)).toEqual([4, 1, 4]);
    // The text is sent as `message` but listed as `comment`. The time is counted back from the
    // fixed clock: 70 minutes before 12:00 is 10:50 UTC.
    expect(before[0]).toEqual({
      id: expect.any(Number),
      sender: 4,
      receiver: 1,
      comment: 'Will do. Are you going to the reading on Thursday?',
      created_at: Date.UTC(2024, 4, 16, 12) - 70 * 60_000,
    });

    // Blanks alone count as a message and are stored untrimmed; only a text of no length is
    // refused.
    const sent = await post('/direct_messages', { receiver: 4, message: '   ' });
    expect(sent.status).toBe(200);
    // A `message` key in a reply with status 200 is how a refusal can look to the app, as the
    // fault table stages it, so a successful send must not carry one.
    expect(sent.json).not.toHaveProperty('message');
    const after = await get<Listed[]>('/direct_messages?receiver_id=4');
    expect(after[0]).toMatchObject({ sender: 1, receiver: 4, comment: '   ' });

    const jonas = await signInAs(standin, 'jonasweber');
    expect((await get<Listed[]>('/direct_messages?receiver_id=1', jonas))[0]).toMatchObject({
      sender: 1,
    });
    expect((await get<Listed[]>('/Notifications', jonas))[0]).toMatchObject({
      Type: 'DM',
      From_User: 1,
    });
    // Priya asks about the same member, 4, but gets nothing of what he and Maya wrote: a
    // conversation is picked by both of its members.
    const priya = await signInAs(standin, 'priyacurates');
    expect(await get('/direct_messages?receiver_id=4', priya)).toEqual([]);
  });

  it("a test control sends the other member's reply, which the conversation then shows", async () => {
    const withControls = createStandin({
      testControls: true,
      now: () => Date.UTC(2024, 4, 16, 13),
    });
    const token = await signInAs(withControls, 'mayaokafor');
    withControls.controls.sendMessage({ sender: 4, receiver: 1, comment: 'See you there!' });
    const reply = await call(withControls, '/direct_messages?receiver_id=4', {
      authorization: token,
    });
    expect((reply.json as Listed[])[0]).toMatchObject({
      sender: 4,
      receiver: 1,
      comment: 'See you there!',
      created_at: Date.UTC(2024, 4, 16, 13),
    });
    // A control is called directly and not over a route, so an unknown member shows up as a thrown
    // error instead of a 404 reply.
    expect(() =>
      withControls.controls.sendMessage({ sender: 4, receiver: 999, comment: 'hi' }),
    ).toThrow();
  });

  it('refuses an empty message, oneself and unknown members', async () => {
    expect((await post('/direct_messages', { receiver: 4, message: '' })).status).toBe(400);
    expect((await post('/direct_messages', { receiver: 1, message: 'me' })).status).toBe(400);
    expect((await post('/direct_messages', { receiver: 999, message: 'hi' })).status).toBe(404);
  });
});

describe('member profiles', () => {
  it('give the counts and badge, but not the e-mail address', async () => {
    const jonas = await get<Record<string, unknown>>('/users/4');
    // Jonas follows one member, and `_follows_you` shows that this is Maya.
    expect(jonas).toMatchObject({
      id: 4,
      Name: 'Jonas Weber',
      Handle: 'jonasweber',
      Bio: expect.any(String),
      Website: 'https://jonasweber.example',
      _posts_count: 2,
      _following_count: 1,
      _followers_count: 2,
      _follows_you: true,
    });
    // Needs a check of its own, because `toMatchObject` passes over fields it was not given.
    expect(jonas).not.toHaveProperty('email');
  });
});
