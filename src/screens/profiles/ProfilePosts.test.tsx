import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { PostItem } from '../../records';
import { genericFailureText } from '../../client';
import type { TabName, TabRouteName } from '../../navigation';
import { focusedPath, navigationRef, settle } from '../../testing/appHarness';
import { failedReplies } from '../../testing/failureReplies';
import { pressLabel } from '../../testing/faultTable';
import {
  layOutListIn,
  layOutListNearItsEnd,
  scrollListTo,
  scrollToListEnd,
  scrollToListTop,
  spyOnListMoves,
} from '../../testing/listScrolling';
import { openSignedIn } from '../../testing/signedInApp';
import { publishPostsAs, queryOf } from '../../testing/standinBackend';

// Several tests stage failing replies, so console errors are silenced for each test and given back
// after it.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The id matches "Creator" in the posts below, so each made-up post and its author record agree.
 */
const priya = { id: 3, Name: 'Priya Raman', Handle: 'priyacurates', Profile_Image: '' };
const post = (id: number): PostItem => ({
  id,
  Creator: 3,
  Title: `Post number ${id}`,
  Link: `https://writing.example/${id}`,
  Link_Description: '',
  Featured_image: '',
  Post_Content: '',
  Creator_Is_Author: false,
  Creation_Date: 1684257281095,
  Deleted: false,
  likes: 0,
  _repost_info: [],
  _author: priya,
});
/**
 * One page of the list, good for a single request: two pages staged on the same route are then
 * served one after the other. The totals stay 7 and 2 whatever ids are given; they fit the first
 * paging test, where posts 201 to 207 lie on two pages.
 */
const page = (curPage: number, nextPage: number | null, ids: number[]) => ({
  json: { curPage, nextPage, items: ids.map(post), itemsTotal: 7, pageTotal: 2 },
  times: 1,
});

/**
 * The prefix "post-card-" is 10 characters long, so "post-card-201" gives 201. Ids come in drawn
 * order with repeats kept, and an empty list gives [] instead of throwing, which lets tests assert
 * that nothing is drawn.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^post-card-/).map((card) => Number(card.props.testID.slice(10)));

describe('paging', () => {
  it.each<[string, TabName, TabRouteName, object | undefined, string]>([
    ['a member', 'SearchStackNavigator', 'ProfileSearchScreen', { user_id: 3 }, 'UserProfilePosts'],
    ['the own profile', 'ProfileStackNavigator', 'SelfProfileScreen', undefined, 'ProfilePosts'],
  ])(
    "%s's posts: the next page comes once near the end, however often it is reached, and none after the last",
    async (_name, tab, route, params, path) => {
      const app = await openSignedIn(route, {
        tab,
        params,
        prepare: ({ controls }) => {
          controls.override(`GET /${path}`, page(1, 2, [201, 202, 203, 204, 205]));
          // A post that moved onto the next page since is drawn once.
          controls.override(`GET /${path}`, page(2, null, [205, 206, 207]));
        },
      });
      // A function, so each call reads the requests sent up to that moment. Page numbers come out
      // of the query as strings, hence '1' and not 1.
      const pages = () => app.requestsTo(`GET /${path}`).map((request) => queryOf(request).page);
      expect(pages()).toEqual(['1']);
      expect(cardIds()).toEqual([201, 202, 203, 204, 205]);

      // Held before the scroll, so page 2 stays on its way while the spinner is checked and the
      // end is reached a second time.
      const nextPage = app.controls.hold(`GET /${path}`);
      await scrollToListEnd('profile-list');
      expect(screen.getByTestId('more-posts-spinner')).toBeOnTheScreen();
      // Leaving the end and reaching it again while page 2 is pending must not ask for it twice.
      await scrollToListTop('profile-list');
      await scrollToListEnd('profile-list');
      expect(pages()).toEqual(['1', '2']);
      nextPage.release();
      await settle();
      // The two pages carry 5 and 3 posts, but 205 is on both, so seven cards are drawn and 205
      // keeps its first place.
      expect(cardIds()).toEqual([201, 202, 203, 204, 205, 206, 207]);
      expect(screen.queryByTestId('more-posts-spinner')).toBeNull();

      // Page 2 named null as its next page, so reaching the end once more sends nothing.
      await scrollToListTop('profile-list');
      await scrollToListEnd('profile-list');
      expect(pages()).toEqual(['1', '2']);
    },
  );

  // Priya's four posts and nine notes, or Maya's three and ten: three pages of five, as the
  // stand-in sends them, with no next page named: a member's list counts its posts, one's own
  // its pages.
  it.each<[string, number, number, TabName, TabRouteName, object | undefined, string]>([
    [
      'a member',
      844,
      3,
      'SearchStackNavigator',
      'ProfileSearchScreen',
      { user_id: 3 },
      'UserProfilePosts',
    ],
    [
      'a member',
      3200,
      3,
      'SearchStackNavigator',
      'ProfileSearchScreen',
      { user_id: 3 },
      'UserProfilePosts',
    ],
    [
      'the own profile',
      844,
      1,
      'ProfileStackNavigator',
      'SelfProfileScreen',
      undefined,
      'ProfilePosts',
    ],
    [
      'the own profile',
      3200,
      1,
      'ProfileStackNavigator',
      'SelfProfileScreen',
      undefined,
      'ProfilePosts',
    ],
  ])(
    "%s's posts on three pages are all reached by scrolling alone, in a window %i high",
    async (_name, window, memberId, tab, route, params, path) => {
      const app = await openSignedIn(route, {
        tab,
        params,
        // Notes fill the list up to 13 posts for either member: 4 + 9 for id 3, 3 + 10 for id 1.
        // At five a page that makes pages of 5, 5 and 3.
        prepare: ({ controls }) =>
          controls.publishNotes({ creator: memberId, count: memberId === 3 ? 9 : 10 }),
      });
      const pages = () => app.requestsTo(`GET /${path}`).map((request) => queryOf(request).page);
      await layOutListIn('profile-list', window);
      // A window taller than the first page asks for the second at once; the member scrolls on.
      expect(pages()).toEqual(window > 3000 ? ['1', '2'] : ['1']);
      // More scrolls than needed: the low window has two pages left to fetch and the tall one only
      // one. The spare scrolls show that no fourth page is asked for after the short third one.
      for (let scrolls = 0; scrolls < 4; scrolls += 1) await scrollToListEnd('profile-list');
      expect(pages()).toEqual(['1', '2', '3']);
      // The set drops repeats, so 13 means that many different posts were drawn, not merely that
      // many cards.
      expect(new Set(cardIds()).size).toBe(13);
    },
  );

  describe('in a window taller than a page', () => {
    // Leaves the list without a layout of its own, so each test decides what is on show when the
    // 3200 high window is measured. The 13 posts guarantee that a second page exists to be asked
    // for.
    async function openTallOwnProfile() {
      const app = await openSignedIn('SelfProfileScreen', {
        tab: 'ProfileStackNavigator',
        prepare: ({ controls }) => controls.publishNotes({ creator: 1, count: 10 }),
      });
      const pages = () =>
        app.requestsTo('GET /ProfilePosts').map((request) => queryOf(request).page);
      return { app, pages };
    }

    it('a follow list shown in place of the posts asks for no page of them', async () => {
      const { pages } = await openTallOwnProfile();
      fireEvent.press(screen.getByText('Followers'));
      await settle();
      // The follow list is laid out under the same test id as the posts, so this layout could be
      // mistaken for one of the posts and fetch their page 2.
      await layOutListIn('profile-list', 3200);
      expect(pages()).toEqual(['1']);
      fireEvent.press(screen.getByText('Posts'));
      await settle();
      await layOutListIn('profile-list', 3200);
      // The first '1' is from opening the screen. Pressing "Posts" reads page 1 again, and only
      // the layout after it brings page 2.
      expect(pages()).toEqual(['1', '1', '2']);
    });

    it('laid out while a post covers it, the list asks for its next page once it shows again', async () => {
      const { pages } = await openTallOwnProfile();
      fireEvent.press(screen.getByTestId(`post-card-${cardIds()[0]}`));
      await settle();
      // The list is measured while the post is on top; page 2 must wait, because the list is not
      // the screen in focus.
      await layOutListIn('profile-list', 3200);
      expect(pages()).toEqual(['1']);
      act(() => navigationRef.goBack());
      await settle();
      // Nothing is laid out after going back. Regaining the focus reads page 1 again, and the
      // height measured earlier is enough for page 2 to follow.
      expect(pages()).toEqual(['1', '1', '2']);
    });
  });

  // A like's reload of Jonas's posts is on its way when "Original Work" is pressed; either reply
  // may land first.
  it.each<[string, 'the posts' | 'the original work']>([
    ['the posts', 'the posts'],
    ['the original work', 'the original work'],
  ])(
    'under a new filter, the posts before are never drawn, %s landing first',
    async (_name, first) => {
      const app = await openSignedIn('ProfileSearchScreen', {
        tab: 'SearchStackNavigator',
        params: { user_id: 4 },
      });
      const posts = cardIds();
      // Two holds on one route are taken in the order they were made: the first catches the reload
      // after the like, the second the filter's request. Settling between the two presses keeps
      // the requests in that order.
      const reload = app.controls.hold('GET /UserProfilePosts');
      const original = app.controls.hold('GET /UserProfilePosts');
      fireEvent.press(within(screen.getByTestId('post-card-111')).getByLabelText('Like'));
      await settle();
      fireEvent.press(screen.getByText('Original Work'));
      await settle();
      // The old cards go as soon as the filter is pressed, while both replies are still held.
      expect(cardIds()).toEqual([]);
      const order = first === 'the posts' ? [reload, original] : [original, reload];
      order[0].release();
      await settle();
      // Counts all requests on the route, not just the filtered one: the opening read, the reload
      // after the like and the filter's read make 3. A reply that lands must not cause a fourth.
      const originalWork = app.requestsTo('GET /UserProfilePosts').length;
      expect(originalWork).toBe(3);
      // The reload belongs to the filter that was left, so its posts are not drawn even though
      // nothing else has arrived yet.
      if (first === 'the posts') expect(cardIds()).toEqual([]);
      order[1].release();
      await settle();
      expect(cardIds().length).toBeGreaterThan(0);
      // With both replies in, the cards must differ from those under "Posts"; a late reload that
      // overwrote the filtered list would make them equal again.
      expect(cardIds()).not.toEqual(posts);
      expect(screen.getByRole('tab', { name: 'Original Work', selected: true })).toBeOnTheScreen();
    },
  );

  it('another filter shows its posts from the top', async () => {
    await openSignedIn('ProfileSearchScreen', {
      tab: 'SearchStackNavigator',
      params: { user_id: 3 },
    });
    await scrollListTo('profile-list', 900);
    // Watched only from here on, so the recorded move is one that followed the filter press. The
    // scroll to 900 before it gives the list a place to return from.
    const moves = spyOnListMoves();
    fireEvent.press(screen.getByText('Original Work'));
    await settle();
    expect(moves).toHaveBeenCalledWith({ offset: 0, animated: false });
    moves.mockRestore();
  });

  it.each(failedReplies(['error with a message', 'dropped']))(
    'a later page that fails (%s) adds nothing, says so with no spinner, and the end reached again asks again',
    async (_kind, staged, line) => {
      const app = await openSignedIn('ProfileFeedScreen', {
        tab: 'FeedStackNavigator',
        params: { user_id: 3 },
        // Three replies used up in turn: page 1, one failure, then page 2. "times" comes after the
        // spread so that the failure is limited to one request and the second try gets through.
        prepare: ({ controls }) => {
          controls.override('GET /UserProfilePosts', page(1, 2, [201, 202]));
          controls.override('GET /UserProfilePosts', { ...staged, times: 1 });
          controls.override('GET /UserProfilePosts', page(2, null, [203, 204]));
        },
      });
      await scrollToListEnd('profile-list');
      // Still two requests after the failure: the list does not try again by itself.
      expect(app.requestsTo('GET /UserProfilePosts')).toHaveLength(2);
      expect(cardIds()).toEqual([201, 202]);
      expect(screen.getByTestId('load-more-failure')).toHaveTextContent(line);
      expect(screen.queryByTestId('more-posts-spinner')).toBeNull();
      // The notice for an empty list must not appear beside a failed later page, since the posts
      // of page 1 are still there.
      expect(screen.queryByText('No posts so far!')).toBeNull();

      await scrollToListTop('profile-list');
      await scrollToListEnd('profile-list');
      // The failed page does not count as read, so the second try asks for page 2 again and not
      // for page 3.
      expect(
        app.requestsTo('GET /UserProfilePosts').map((request) => queryOf(request).page),
      ).toEqual(['1', '2', '2']);
      expect(cardIds()).toEqual([201, 202, 203, 204]);
      expect(screen.queryByTestId('load-more-failure')).toBeNull();
    },
  );
});

describe('pages only the member asks for', () => {
  /** Open a post from the list and come back: the screen regains the focus. */
  async function openAPostAndComeBack() {
    fireEvent.press(screen.getByTestId(`post-card-${cardIds()[0]}`));
    await settle();
    // Makes sure the post really covers the list; otherwise going back would prove nothing about
    // regaining the focus.
    expect(focusedPath().at(-1)).toMatch(/^Post/);
    // A layout near the end while the list is covered is one more chance to ask for a page
    // wrongly. The caller would see it as an extra entry in its request list.
    await layOutListNearItsEnd('profile-list');
    act(() => navigationRef.goBack());
    await settle();
  }

  // Usable from the own profile only, where "Edit Profile" is offered. Saving leads back to the
  // profile by itself, so unlike the post case there is no step back here.
  async function saveTheEditor() {
    await pressLabel('Edit Profile');
    await pressLabel('Edit Name');
    fireEvent.changeText(screen.getByPlaceholderText('Enter a value...'), 'Maya Adaeze Okafor');
    await pressLabel('Save');
    expect(focusedPath().at(-1)).toBe('SelfProfileScreen');
  }

  // The screen stays the same and only the tab in it changes, so this case covers a return to the
  // posts without any navigation.
  async function showTheListsThenThePosts() {
    fireEvent.press(screen.getByText('Followers'));
    await settle();
    await layOutListNearItsEnd('profile-list');
    fireEvent.press(screen.getByText('Posts'));
    await settle();
  }

  // Priya has four posts and Maya three: three more fill a second page. The member leaves from
  // the end of page 2, which the first page drops, or from page 1, which it draws again.
  it.each<[string, 'the end' | 'page 1', string, () => Promise<void>]>([
    ["a member's posts, after a post was opened", 'the end', 'priyacurates', openAPostAndComeBack],
    ["a member's posts, after a post was opened", 'page 1', 'priyacurates', openAPostAndComeBack],
    ['the own posts, after a post was opened', 'the end', 'mayaokafor', openAPostAndComeBack],
    ["the own posts, after the editor's save", 'the end', 'mayaokafor', saveTheEditor],
    ["the own posts, after the editor's save", 'page 1', 'mayaokafor', saveTheEditor],
    [
      'the own posts, after the follow lists and "Posts"',
      'page 1',
      'mayaokafor',
      showTheListsThenThePosts,
    ],
  ])(
    '%s, left at %s: page 1 is read again and drawn alone, no other page is asked without a scroll, and only a place in the dropped page shows the top',
    async (_name, leftAt, handle, goAwayAndBack) => {
      const own = handle === 'mayaokafor';
      const path = own ? 'GET /ProfilePosts' : 'GET /UserProfilePosts';
      const app = await openSignedIn(own ? 'SelfProfileScreen' : 'ProfileSearchScreen', {
        tab: own ? 'ProfileStackNavigator' : 'SearchStackNavigator',
        params: own ? undefined : { user_id: 3 },
        // Adds three posts: Priya's 4 become 7, pages of 5 and 2, and Maya's 3 become 6, pages of
        // 5 and 1. The cast only satisfies the parameter's type; the handle may be either
        // member's.
        prepare: ({ standin }) => publishPostsAs(standin, handle as 'mayaokafor', 3),
      });
      await scrollToListEnd('profile-list');
      // More than five cards prove that page 2 was loaded, so there is something to drop on the
      // return.
      expect(cardIds().length).toBeGreaterThan(5);
      // The second card of page 1 at the top of the view.
      if (leftAt === 'page 1') await scrollListTo('profile-list', 900);
      // Forgets the reads of pages 1 and 2 made so far, so that the check below sees only what
      // coming back asks for.
      app.controls.clearRequests();
      const moves = spyOnListMoves();

      await goAwayAndBack();
      // Laid out near its end once more, now with page 1 alone. A list that took a layout for a
      // scroll would add '2' to the requests below.
      await layOutListNearItsEnd('profile-list');
      expect(app.requestsTo(path).map((request) => queryOf(request).page)).toEqual(['1']);
      expect(cardIds()).toHaveLength(5);
      // A place at the end lay among cards that are gone, so the list jumps to the top without
      // animation. The card at 900 is drawn again, so the list must not be moved at all.
      if (leftAt === 'the end') {
        expect(moves).toHaveBeenCalledWith({ offset: 0, animated: false });
      } else {
        expect(moves).not.toHaveBeenCalled();
      }
      moves.mockRestore();
    },
  );
});

describe('the posts list', () => {
  // What the list says in place of posts: that there are none, or why none could be read.
  it.each<[string, object, string]>([
    ['an empty page', { json: { curPage: 1, nextPage: null, items: [] } }, 'No posts so far!'],
    ['a 2xx reply that is not JSON', { body: 'ok' }, genericFailureText],
    ['a page without its list', { json: { curPage: 1 } }, genericFailureText],
    ['a failed reply', { status: 500, json: { message: 'Down' } }, 'Down'],
  ])('%s', async (_name, staged, told) => {
    await openSignedIn('ProfileFeedScreen', {
      tab: 'FeedStackNavigator',
      params: { user_id: 3 },
      prepare: ({ controls }) => controls.override('GET /UserProfilePosts', staged),
    });
    expect(cardIds()).toEqual([]);
    const list = within(screen.getByTestId('profile-list'));
    expect(list.getByText(told)).toBeOnTheScreen();
    // The notice for an empty list appears once for the empty page and not at all for the three
    // failures, so a failure is never told as "no posts".
    expect(list.queryAllByText(/so far!/)).toHaveLength(told.endsWith('so far!') ? 1 : 0);
    expect(list.queryByTestId('fetch-gate-spinner')).toBeNull();
  });

  it('leaves out a post without a numeric id, so no action can send an id it did not have', async () => {
    // One id is a numeral in a string, the other null. The string '202' is left out too: an id has
    // to be a number already and is not converted.
    const unnamed = [
      { ...post(202), id: '202' },
      { ...post(203), id: null },
    ];
    const app = await openSignedIn('ProfileFeedScreen', {
      tab: 'FeedStackNavigator',
      params: { user_id: 3 },
      prepare: ({ controls }) =>
        controls.override('GET /UserProfilePosts', {
          json: { curPage: 1, nextPage: null, items: [post(201), ...unnamed] },
        }),
    });
    expect(cardIds()).toEqual([201]);
    fireEvent.press(within(screen.getByTestId('post-card-201')).getByLabelText('Like'));
    await settle();
    expect(app.sent('POST /Like')).toEqual([{ post_id: 201 }]);
  });

  it.each<[string, string]>([
    ['Original Work', 'No original work so far!'],
    ['Bookmarks', 'No bookmarks so far!'],
    ['Likes', 'No likes so far!'],
  ])('under "%s" an empty list says "%s"', async (filter, notice) => {
    await openSignedIn('SelfProfileScreen', {
      tab: 'ProfileStackNavigator',
      // No limit on uses, so the same empty page answers both the read on opening and the one
      // after the filter is pressed.
      prepare: ({ controls }) =>
        controls.override('GET /ProfilePosts', { json: { curPage: 1, items: [] } }),
    });
    fireEvent.press(screen.getByRole('tab', { name: filter }));
    await settle();
    expect(screen.getByText(notice)).toBeOnTheScreen();
  });

  // Jonas's original post 106 is deleted: on his profile as Maya sees it, and on his own.
  const jonasPosts = {
    "Jonas's profile": { route: 'ProfileFeedScreen', tab: 'FeedStackNavigator', user_id: 4 },
    'his own profile': { route: 'SelfProfileScreen', tab: 'ProfileStackNavigator' },
  } as const;
  it.each<[keyof typeof jonasPosts, string, boolean]>([
    ["Jonas's profile", 'Posts', true],
    ["Jonas's profile", 'Original Work', false],
    ['his own profile', 'Posts', true],
    ['his own profile', 'Original Work', false],
  ])(
    'on %s under "%s" a deleted post shows its author row, with the notice: %s',
    async (where, filter, notice) => {
      // What is left after "route" and "tab" is either a user_id or an empty object. With a
      // user_id the default member looks at Jonas's profile; without one Jonas himself is signed
      // in, as his own profile takes no parameters.
      const { route, tab, ...params } = jonasPosts[where];
      await openSignedIn(route, {
        tab,
        ...('user_id' in params ? { params } : { member: 'jonasweber' }),
      });
      if (filter !== 'Posts') {
        fireEvent.press(screen.getByRole('tab', { name: filter }));
        await settle();
      }
      const deleted = within(screen.getByTestId('post-card-106'));
      expect(deleted.getByText('Jonas Weber')).toBeOnTheScreen();
      // Compared as a boolean with the table's value. Under "Original Work" the card and its
      // author row remain, and only the notice is absent.
      expect(deleted.queryByText('This post has been deleted!') !== null).toBe(notice);
    },
  );

  it('an own post is deleted after "Are you sure?", and the list is asked for again', async () => {
    const app = await openSignedIn('ProfileFeedScreen', {
      tab: 'FeedStackNavigator',
      params: { user_id: 1 },
    });
    // Looks inside a single card, because more than one own post on the list carries a "Delete"
    // button.
    const deleteOf = (id: number) =>
      within(screen.getByTestId(`post-card-${id}`)).getByLabelText('Delete');
    // The question is first raised for 112 and cancelled, then raised for 108. The single request
    // ending in 108 shows that the cancelled post is neither deleted nor remembered.
    fireEvent.press(deleteOf(112));
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(deleteOf(108));
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Delete'));
    await settle();
    expect(app.requestsTo('POST /DeletePost/{post_id}').map((request) => request.path)).toEqual([
      expect.stringMatching(/\/DeletePost\/108$/),
    ]);
    // One read on opening and one after the deletion. The deleted post stays in the list as a card
    // with the notice.
    expect(app.requestsTo('GET /UserProfilePosts')).toHaveLength(2);
    expect(
      within(screen.getByTestId('post-card-108')).getByText('This post has been deleted!'),
    ).toBeOnTheScreen();
  });
});
