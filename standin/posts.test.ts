/**
 * @jest-environment node
 */
import { createStandin, type Standin } from './standin';
import { call, signInAs } from './testing';

/**
 * The feed sends all five fields, while the two profile lists leave some out: `/UserProfilePosts`
 * has no `nextPage` or `pageTotal`, `/ProfilePosts` no `nextPage` or `itemsTotal`. Nothing checks
 * a reply against this type, so a field the route omits reads as undefined.
 */
interface Page {
  items: Record<string, unknown>[];
  curPage: number;
  nextPage: number | null;
  itemsTotal: number;
  pageTotal: number;
}

// Noon on the stand-in's clock, which counts the days in its own time zone (the tests run
// 14 hours ahead of UTC).
const noon = Date.parse('2024-05-16T12:00');
let clock = noon;
let standin: Standin;
/**
 * The default authorization of `get` and `post`. Defaults are evaluated on each call, so signing
 * in again and assigning here switches all later calls.
 */
let maya = '';

// Likes, posts and spent allowance do not carry over from one test to the next. The sign-in has to
// follow `createStandin`, because it is made against that instance; tests that replace the
// instance sign in again.
beforeEach(async () => {
  clock = noon;
  standin = createStandin({ now: () => clock });
  maya = await signInAs(standin, 'mayaokafor');
});

/**
 * Fails on any status but 200, so an expected refusal has to go through `post` or `call`. The path
 * is compared along with the status only to make a failure name the request.
 */
async function get<T>(path: string, authorization = maya): Promise<T> {
  const reply = await call(standin, path, { authorization });
  expect([path, reply.status]).toEqual([path, 200]);
  return reply.json as T;
}

/**
 * Hands back the whole reply without checking its status, so that tests can look at refusals. A
 * setup call that must succeed shows its failure only in the assertions after it.
 */
async function post(path: string, json: unknown, authorization = maya) {
  return call(standin, path, { authorization, json });
}

/**
 * Follows `nextPage` rather than counting up, so it also tests the links between pages: 13 posts
 * are read as pages 1, 2 and 3, and the null on page 3 ends the loop.
 */
async function allFeedPages(filter = ''): Promise<Page[]> {
  const pages: Page[] = [];
  let page: number | null = 1;
  while (page !== null) {
    const reply: Page = await get<Page>(`/FeedPosts?filter=${filter}&page=${page}`);
    pages.push(reply);
    page = reply.nextPage;
  }
  return pages;
}

/**
 * A complete body that publishes at once. Overrides are spread last and win even when undefined,
 * so `Link: undefined` takes the default link away. The empty `repost_origin` is what the composer
 * sends when nothing was boosted.
 */
const newPost = (overrides: Record<string, unknown> = {}) => ({
  Creator_Is_Author: false,
  Draft: false,
  Featured_image: '',
  Link: 'https://essays.example.org/attention-is-a-garden',
  Link_Description: 'What we tend grows.',
  Post_Content: 'Worth your ten minutes.',
  Title: 'Attention Is a Garden',
  repost: false,
  repost_origin: '',
  Hat_tipped: false,
  ...overrides,
});

describe('likes and bookmarks', () => {
  it('a like toggles, and every list shows it under its own keys', async () => {
    // Post 104 starts with one like from somebody else, so Maya's makes two and taking it back
    // further down leaves one.
    const liked = await post('/Like', { post_id: 104 });
    expect(liked.json).toEqual({ post_id: 104, liked: true, likes: 2 });

    const feed = await get<Page>('/FeedPosts?filter=&page=1');
    // The same like appears as `_isLiked` here but as `_likes_of_posts_of_users` in the profile
    // list and the post's detail; the author likewise moves from `_author` to `_users`.
    expect(feed.items.find((item) => item.id === 104)).toMatchObject({
      _isLiked: true,
      likes: 2,
      _author: { id: 5, Handle: 'lenamorales' },
    });
    const profile = await get<Page>('/UserProfilePosts?filter=posts&user_id=5&page=1');
    const profileItem = profile.items.find((item) => item.id === 104);
    expect(profileItem).toMatchObject({ _likes_of_posts_of_users: true, likes: 2 });
    // `toMatchObject` lets extra keys pass, so the absence of the feed's key needs its own check.
    expect(profileItem).not.toHaveProperty('_isLiked');
    const detail = await get<Record<string, unknown>>('/Post/104');
    expect(detail).toMatchObject({ _likes_of_posts_of_users: true, _users: { id: 5 } });
    // Compared in full, unlike the partial matches above: an additional field on the like or its
    // member would fail here.
    expect(detail._likes).toContainEqual({
      id: expect.any(Number),
      _user: {
        id: 1,
        Name: 'Maya Okafor',
        Handle: 'mayaokafor',
        Profile_Image: expect.any(String),
        _followstatus: false,
      },
    });
    // Maya has seeded likes too, as the bookmark test below relies on, so the first place shows
    // that the latest like leads the list.
    expect((await get<Page>('/SavedPosts?filter=likes&page=1')).items[0]).toMatchObject({
      id: 104,
    });
    // Lena wrote post 104, so the notification is hers; it has to be read with her sign-in.
    const lena = await signInAs(standin, 'lenamorales');
    const notifications = await get<Record<string, unknown>[]>('/Notifications', lena);
    expect(notifications[0]).toMatchObject({
      Type: 'Like',
      Post: 104,
      From_User: 1,
      _user: { id: 1 },
      _notification_post: { Title: 'The Walkable City, Revisited' },
    });

    await post('/Like', { post_id: 104 });
    const after = await get<Page>('/FeedPosts?filter=&page=1');
    expect(after.items.find((item) => item.id === 104)).toMatchObject({
      _isLiked: false,
      likes: 1,
    });
  });

  it('a bookmark toggles, and bookmarks stay private to their owner', async () => {
    await post('/Bookmark', { post_id: 104 });
    const saved = await get<Page>('/SavedPosts?filter=bookmarks&page=1');
    expect(saved.items[0]).toMatchObject({ id: 104, _isBookmarked: true });
    const own = await get<Page>('/ProfilePosts?ID=1&filter=bookmarks&page=1');
    expect(own.items.map((item) => item.id)).toContain(104);

    const jonas = await signInAs(standin, 'jonasweber');
    const seenByOthers = await get<Page>(
      '/UserProfilePosts?filter=bookmarks&user_id=1&page=1',
      jonas,
    );
    // `get` has already required a 200, so another member's bookmarks come as an empty list and
    // not as a refusal.
    expect(seenByOthers.items).toEqual([]);
    const likesSeenByOthers = await get<Page>(
      '/UserProfilePosts?filter=likes&user_id=1&page=1',
      jonas,
    );
    // The same route does show Maya's likes to Jonas, so the empty list above is particular to
    // bookmarks.
    expect(likesSeenByOthers.itemsTotal).toBeGreaterThan(0);

    await post('/Bookmark', { post_id: 104 });
    const unsaved = await get<Page>('/SavedPosts?filter=bookmarks&page=1');
    expect(unsaved.items.map((item) => item.id)).not.toContain(104);
  });

  it('refuses likes of drafts and of posts that do not exist', async () => {
    // Maya can publish draft 115, as the allowance test does, yet liking it answers 404 just as a
    // post that does not exist would.
    expect((await post('/Like', { post_id: 115 })).status).toBe(404);
    expect((await post('/Bookmark', { post_id: 9999 })).status).toBe(404);
  });
});

describe('paged lists', () => {
  it('the feed pages from 1 in small pages until nextPage is null', async () => {
    const pages = await allFeedPages();
    expect(pages.map((page) => page.curPage)).toEqual([1, 2, 3]);
    // Five posts to a page: 13 make two full pages and one of three.
    expect(pages.map((page) => page.items.length)).toEqual([5, 5, 3]);
    expect(pages.map((page) => page.nextPage)).toEqual([2, 3, null]);
    expect(pages.every((page) => page.itemsTotal === 13 && page.pageTotal === 3)).toBe(true);

    const items = pages.flatMap((page) => page.items);
    const times = items.map((item) => item.Creation_Date as number);
    // `sort` works in place, so it runs on a copy; sorting `times` itself would compare the list
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Own and followed members' posts, the deleted one included; no drafts, nobody else's.
    const creators = new Set(items.map((item) => item.Creator));
    expect([...creators].sort()).toEqual([1, 3, 4, 5]);
    expect(items.find((item) => item.id === 106)).toMatchObject({ Deleted: true });
    expect(items.map((item) => item.id)).not.toEqual(expect.arrayContaining([113, 115, 116]));

    // A page past the end is no error: it is empty, repeats the number asked for and has no next
    // page.
    const beyond = await get<Page>('/FeedPosts?filter=&page=4');
    expect(beyond).toMatchObject({ items: [], curPage: 4, nextPage: null });
  });

  it('a large feed adds older posts after the seeded ones, every page full but the last', async () => {
    standin = createStandin({ now: () => clock, largeFeed: 1000 });
    maya = await signInAs(standin, 'mayaokafor');
    const pages = await allFeedPages();
    // 1000 added and 13 seeded posts are 1013; at five a page that is 202 full pages and a last
    // one of three.
    expect(pages).toHaveLength(203);
    const ids = pages.flatMap((page) => page.items.map((item) => item.id));
    // Counting distinct ids catches a post that shows up on two pages while another is skipped,
    // which the page count alone would miss.
    expect(new Set(ids).size).toBe(1013);
    // The seeded feed comes first, as without the setting.
    expect(pages[0].items.map((item) => item.id)).toEqual([110, 102, 104, 114, 106]);
    expect(pages.at(-1)).toMatchObject({ curPage: 203, nextPage: null });
  });

  it('"original" keeps only posts whose creator wrote the linked work', async () => {
    const items = (await allFeedPages('original')).flatMap((page) => page.items);
    // `every` is true for an empty list, so without this check a filter that drops everything
    // would pass.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every((item) => item.Creator_Is_Author === true)).toBe(true);
  });

  it('the profile lists page without a next page: one counts the posts, the other the pages', async () => {
    // The instance from `beforeEach` has no test controls. Without `testControls` the optional
    // call below could be skipped silently, and the counts would then be short by eight.
    standin = createStandin({ now: () => clock, testControls: true });
    standin.controls?.publishNotes({ creator: 1, count: 8 });
    maya = await signInAs(standin, 'mayaokafor');
    const jonas = await signInAs(standin, 'jonasweber');
    // Maya's 3 seeded posts and the 8 new ones: three pages of five.
    const member = await get<Page>('/UserProfilePosts?filter=posts&user_id=1&page=3', jonas);
    // The exact key lists matter here, as a partial match would not notice a `nextPage` that
    // should be absent.
    expect(Object.keys(member).sort()).toEqual(['curPage', 'items', 'itemsTotal']);
    expect(member).toMatchObject({ curPage: 3, itemsTotal: 11 });
    expect(member.items).toHaveLength(1);
    const own = await get<Page>('/ProfilePosts?ID=1&filter=posts&page=2');
    expect(Object.keys(own).sort()).toEqual(['curPage', 'items', 'pageTotal']);
    // 11 posts at five a page give three pages, so this list reports 3 where the other reports 11.
    expect(own).toMatchObject({ curPage: 2, pageTotal: 3 });
    expect(own.items).toHaveLength(5);
  });

  it('an empty list is one empty page', async () => {
    const theo = await signInAs(standin, 'theoreads');
    // No posts means `pageTotal` 0, not 1, although `curPage` is still 1.
    expect(await get<Page>('/ProfilePosts?ID=2&filter=posts&page=1', theo)).toEqual({
      items: [],
      curPage: 1,
      pageTotal: 0,
    });
  });
});

describe('new posts, reposts and drafts', () => {
  it('a published post leads the feed of its creator and of the followers', async () => {
    const created = await post('/NewPost', newPost());
    expect(created.status).toBe(200);
    // The app takes a `message` in a 200 reply as a refusal, so a successful reply must not carry
    // one.
    expect(created.json).not.toHaveProperty('message');
    const id = (created.json as { id: number }).id;
    expect((await get<Page>('/FeedPosts?filter=&page=1')).items[0]).toMatchObject({
      id,
      Creator: 1,
      Creation_Date: noon,
      _repost_info: [],
      _author: { id: 1 },
    });
    const theo = await signInAs(standin, 'theoreads');
    // Theo sees the post because he follows Maya.
    expect((await get<Page>('/FeedPosts?filter=&page=1', theo)).items[0]).toMatchObject({ id });
  });

  it('a repost with a hat tip credits the reposted post’s author', async () => {
    const created = await post(
      '/NewPost',
      newPost({
        repost: true,
        repost_origin: 101,
        Hat_tipped: true,
        Link: 'https://jonasweber.example/essays/a-quieter-internet',
      }),
    );
    const id = (created.json as { id: number }).id;
    const first = (await get<Page>('/FeedPosts?filter=&page=1')).items[0];
    // `_repost_info` credits the creator of post 101, Jonas, while the post's own creator remains
    // Maya.
    expect(first).toMatchObject({
      id,
      _repost_info: [
        { hat_tipped: true, repost_origin: 101, _user: { id: 4, Handle: 'jonasweber' } },
      ],
    });
    const detail = await get<{ _reposts_of_posts: unknown[] }>('/Post/101');
    // Seen from the original post, `_users` is the member who reposted. The entry's id derives
    // from the new post's: a new post 200 would be listed as 5200.
    expect(detail._reposts_of_posts).toContainEqual({
      id: 5000 + id,
      new_post: id,
      _users: expect.objectContaining({ id: 1, _followstatus: false }),
    });
    const jonas = await signInAs(standin, 'jonasweber');
    const [latest] = await get<Record<string, unknown>[]>('/Notifications', jonas);
    // The notification points at the new post, not at the reposted 101.
    expect(latest).toMatchObject({ Type: 'Hat Tip', Post: id, From_User: 1 });
  });

  it('a plain post ignores the last boosted post that the composer sends along', async () => {
    const created = await post('/NewPost', newPost({ repost: false, repost_origin: 101 }));
    // The `repost` flag decides, not the origin: with the flag off, a valid origin is dropped.
    // With it on, the origin is checked, and 117 is refused.
    expect((created.json as { _repost_info: unknown[] })._repost_info).toEqual([]);
    expect((await post('/NewPost', newPost({ repost: true, repost_origin: 117 }))).status).toBe(
      400,
    );
  });

  it('a draft stays out of the feed until it is published', async () => {
    // A draft may be saved without a link, which then reads as the empty text; the link is
    // demanded only on publishing.
    const saved = await post('/NewPost', newPost({ Draft: true, Link: undefined }));
    const id = (saved.json as { id: number }).id;
    const drafts = await get<Record<string, unknown>[]>('/Drafts');
    expect(drafts[0]).toMatchObject({
      id,
      Link: '',
      _users: { id: 1, Handle: 'mayaokafor' },
      Boost_Post: { Hat_tipped: false },
    });
    expect(drafts[0]).not.toHaveProperty('_author');
    // Fetches anew on each call. The first page is enough, since a newly published post leads the
    // feed.
    const feedIds = () =>
      get<Page>('/FeedPosts?filter=&page=1').then((page) => page.items.map((item) => item.id));
    expect(await feedIds()).not.toContain(id);

    const refused = await post(`/publish_posts/${id}`, { key: 'value' });
    expect(refused.status).toBe(400);
    expect(refused.json).toEqual({ message: 'A published post needs a link.' });
    // The body has no `Draft`, so the edit adds the link and leaves the post a draft.
    await post('/EditPost', {
      Boost_Post: {},
      Link: 'https://craft.example.com/editing-your-own-work',
      post_id: id,
    });
    // Moves time on by a minute, so that the `Creation_Date` check at the end can tell the moment
    // of publishing from the moment the draft was saved.
    clock += 60_000;
    expect((await post(`/publish_posts/${id}`, { key: 'value' })).status).toBe(200);
    expect(await feedIds()).toContain(id);
    expect(
      (await get<Record<string, unknown>[]>('/Drafts')).map((draft) => draft.id),
    ).not.toContain(id);
    expect(await get('/Post/' + id)).toMatchObject({ Creation_Date: clock, Deleted: false });
  });

  it('a repost draft names the credited member under Boost_Post', async () => {
    const drafts = await get<Record<string, unknown>[]>('/Drafts');
    expect(drafts.find((draft) => draft.id === 116)).toMatchObject({
      Boost_Post: {
        Boosted: true,
        Boosted_from: 101,
        Hat_tipped: true,
        _boosted_from_post: { id: 101, _boosted_from_user: { Handle: 'jonasweber' } },
      },
    });
  });
});

describe('editing and deleting', () => {
  it('an edit keeps what a post reposts unless the body boosts another post', async () => {
    // `Boosted: false` does not clear the repost, and the omitted `Title` keeps its value. `Draft:
    // false` publishes the post, which is why it then leaves the drafts.
    const edited = await post('/EditPost', {
      Boost_Post: { Boosted: false, Boosted_from: 0, Hat_tipped: false },
      Creator_Is_Author: false,
      Draft: false,
      Post_Content: 'Edited before publishing.',
      post_id: 116,
    });
    expect(edited.status).toBe(200);
    expect(edited.json).toMatchObject({
      Post_Content: 'Edited before publishing.',
      Title: 'Notes Toward a Quieter Internet',
      _repost_info: [{ hat_tipped: true, repost_origin: 101 }],
    });
    expect(
      (await get<Record<string, unknown>[]>('/Drafts')).map((draft) => draft.id),
    ).not.toContain(116);

    // With `Boosted: true` both the origin and the hat tip are replaced: 101 with a tip becomes
    // 111 without one.
    const reboosted = await post('/EditPost', {
      Boost_Post: { Boosted: true, Boosted_from: 111, Hat_tipped: false },
      post_id: 116,
    });
    expect(reboosted.json).toMatchObject({
      _repost_info: [{ hat_tipped: false, repost_origin: 111 }],
    });
  });

  it('saving a published post as a draft leaves it published', async () => {
    await post('/EditPost', {
      Boost_Post: {},
      Draft: true,
      Post_Content: 'Still out there.',
      post_id: 103,
    });
    expect(await get('/Post/103')).toMatchObject({ Post_Content: 'Still out there.' });
    const jonas = await signInAs(standin, 'jonasweber');
    // Read as Jonas, because Maya's own read would not prove that the post is still open to
    // others.
    expect((await call(standin, '/Post/103', { authorization: jonas })).status).toBe(200);
  });

  it('a deleted post stays listed as deleted and can no longer be edited', async () => {
    expect((await post('/DeletePost/103', {})).json).toEqual({ post_id: 103, Deleted: true });
    const page = await get<Page>('/UserProfilePosts?filter=posts&user_id=1&page=1');
    expect(page.items.find((item) => item.id === 103)).toMatchObject({ Deleted: true });
    // A deleted post still exists for the backend, so the edit is a conflict (409) and not a 404.
    expect((await post('/EditPost', { Boost_Post: {}, post_id: 103, Title: 'x' })).status).toBe(
      409,
    );
  });

  it('refuses a blurb over 500 characters', async () => {
    // One past the limit is refused and exactly 500 passes, which pins the boundary from both
    // sides.
    const reply = await post('/NewPost', newPost({ Post_Content: 'x'.repeat(501) }));
    expect(reply.status).toBe(400);
    expect((await post('/NewPost', newPost({ Post_Content: 'x'.repeat(500) }))).status).toBe(200);
  });
});

describe('the daily allowance', () => {
  it('counts published posts and drafts against the allowance, day by day', async () => {
    const left = () => get<number>('/PostCount?today=5%2F16%2F2024');
    expect(await left()).toBe(3);
    // Three ways to publish, each costing one of the three posts: a new post, publishing a draft,
    // and an edit that turns `Draft` off.
    await post('/NewPost', newPost());
    await post('/publish_posts/115', { key: 'value' });
    await post('/EditPost', { Boost_Post: {}, Draft: false, post_id: 116 });
    expect(await left()).toBe(0);

    const refused = await post('/NewPost', newPost());
    expect(refused.status).toBe(429);
    expect(refused.json).toEqual({ message: 'You have no posts left today.' });
    // Saving a draft works with nothing left, but publishing it is then refused, so the allowance
    // is spent on publishing and not on writing.
    const draft = await post('/NewPost', newPost({ Draft: true }));
    expect(draft.status).toBe(200);
    const id = (draft.json as { id: number }).id;
    expect((await post(`/publish_posts/${id}`, { key: 'value' })).status).toBe(429);

    clock += 24 * 3_600_000;
    expect(await left()).toBe(3);
    // The draft was saved the day before; only the day of publishing counts.
    expect((await post(`/publish_posts/${id}`, { key: 'value' })).status).toBe(200);
  });

  it('starts a new day at local midnight', async () => {
    // A time without an offset is read as local. The two moments are 20 minutes apart and, 14
    // hours ahead of UTC, fall on one UTC day (09:50 and 10:10), so counting by UTC day or over a
    // rolling 24 hours would still give 2.
    clock = Date.parse('2024-05-16T23:50');
    await post('/NewPost', newPost());
    expect(await get<number>('/PostCount?today=x')).toBe(2);
    clock = Date.parse('2024-05-17T00:10');
    expect(await get<number>('/PostCount?today=x')).toBe(3);
  });

  it('follows Daily_Posts where it is set', async () => {
    // Priya may post 5 a day and posted twice this morning.
    const priya = await signInAs(standin, 'priyacurates');
    // 5 less 2 is 3; under an allowance of three like Maya's, only 1 would be left.
    expect(await get<number>('/PostCount?today=16.5.2024', priya)).toBe(3);
  });

  it('lets Readers publish nothing', async () => {
    const theo = await signInAs(standin, 'theoreads');
    expect(await get<number>('/PostCount?today=x', theo)).toBe(0);
    const refused = await post('/NewPost', newPost(), theo);
    // A Reader gets 403 for the role, not the 429 of a used-up allowance, although the count is 0
    // in both cases.
    expect(refused.status).toBe(403);
    expect(refused.json).toEqual({ message: 'Readers cannot publish posts.' });
  });
});
