/*
 * Opens the feed against a staged backend and compares two things after each step: the post ids
 * drawn, in order, and the page requests sent. Tests stage replies with override or keep them back
 * with hold; successive holds on one route take successive requests, so a test can choose which
 * reply lands first. Gaining the focus asks for page 1 twice, once by the list element and once by
 * the focus step after the bell check, and many expected request lists rest on that pair. Clearing
 * the request log marks where a test starts counting. The sections run from focus and filters
 * through paging and late replies to failures, deletion and card actions.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { RouteOverride } from '../../../standin';
import { navigationRef, settle } from '../../testing/appHarness';
import { failedReplies } from '../../testing/failureReplies';
import {
  layOutListIn,
  layOutListNearItsEnd,
  scrollListTo,
  scrollToListEnd,
  spyOnListMoves,
} from '../../testing/listScrolling';
import {
  focusedRoute,
  hushFeedLogs,
  listedPostIds,
  openFeed,
  pressAndSettle,
} from '../../testing/openFeed';
import { pressTwice } from '../../testing/press';
import { queryOf } from '../../testing/standinBackend';

hushFeedLogs();

// Maya's seeded feed, five posts a page, newest first.
const page1 = [110, 102, 104, 114, 106];
/**
 * The ids follow the order of drawing, not of number. With five, five and three posts the feed
 * ends at 13, so page 3 names no next page and "Load More..." goes away.
 */
const page2 = [107, 109, 105, 101, 111];
const page3 = [103, 108, 112];
const mayasBookmarks = [101, 109];

/**
 * Requests to other routes are left out of the comparison, the likes and deletions among them;
 * tests about those read the log directly.
 */
const feedRoutes = [
  'GET /CheckNewNotifications',
  'GET /FeedPosts',
  'GET /SavedPosts',
  'GET /auth/me',
];

type Feed = Awaited<ReturnType<typeof openFeed>>;

/** The feed's own requests (the recommendations aside), as route and query. */
function feedRequests(feed: Feed) {
  // The order of the log is kept, so comparing the result checks the sequence as well as the
  // content. A request without a known route becomes an empty text, which is not in the list, and
  // drops out.
  return feed.controls
    .requests()
    .filter((request) => feedRoutes.includes(request.route ?? ''))
    .map((request) => [request.route, queryOf(request)]);
}

/**
 * This lookup throws when the button is gone, so pressing it also proves that it is there. Tests
 * that expect it hidden query its text instead.
 */
const loadMore = () => screen.getByRole('button', { name: 'Load More...' });
const segment = (label: string) => within(screen.getByTestId('feed-filter')).getByText(label);
/**
 * The result is a list, so a bar with no tab chosen, or with two, fails the comparison instead of
 * passing on the first match.
 */
const selectedSegment = () =>
  within(screen.getByTestId('feed-filter'))
    .getAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => within(tab).getByText(/./).props.children);
const bell = () => screen.queryByRole('button', { name: 'New notifications' });
const emptyPage: RouteOverride = { json: { items: [], curPage: 1, nextPage: null } };

async function visitElsewhereAndBack() {
  // The first card's Report control leads away from the feed, and navigating to its tab afterwards
  // gives it the focus again, which restarts the first-page requests.
  await pressAndSettle(screen.getAllByLabelText('Report')[0]);
  act(() =>
    navigationRef.navigate('BottomTabNavigator', { screen: 'FeedStackNavigator' } as never),
  );
  await settle();
}

describe('the feed as it gains the focus', () => {
  it('checks the bell, reads page 1 at once and again after the bell reply, then the member, and stores the role', async () => {
    // The callback given to openFeed assigns this before the feed opens, which the type checker
    // cannot see; hence the mark that it will be set.
    let bellReply!: { release: () => void };
    const feed = await openFeed({
      before: (controls) => {
        bellReply = controls.hold('GET /CheckNewNotifications');
      },
    });
    const first = ['GET /FeedPosts', { filter: '', page: '1' }];
    // The element's first page goes at once, beside the bell check.
    expect(feedRequests(feed)).toEqual([first, ['GET /CheckNewNotifications', {}]]);
    expect(listedPostIds()).toEqual(page1);

    bellReply.release();
    await settle();
    // The released reply lets the focus step go on in order: page 1 again, then the member, whose
    // role is stored.
    expect(feedRequests(feed)).toEqual([
      first,
      ['GET /CheckNewNotifications', {}],
      first,
      ['GET /auth/me', {}],
    ]);
    expect(feed.values().Role).toBe('Creator');
    expect(bell()).toBeOnTheScreen();
  });

  // Only a successful reply whose JSON is true shows the bell. The value alone is not enough, as
  // the 500 with true shows, and neither is a 2xx status when the body is a failure message.
  it.each<[string, RouteOverride, boolean]>([
    ['true', { json: true }, true],
    ['false', { json: false }, false],
    ['a 500 with true', { status: 500, json: true }, false],
    ['a 401 with a message', { status: 401, json: { message: 'Unauthorized' } }, false],
    ['a 2xx with a message', { json: { message: 'Token expired.' } }, false],
    ['a page that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }, false],
  ])('a bell check answered %s shows the bell: %s', async (_name, staged, shown) => {
    await openFeed({
      before: (controls) => controls.override('GET /CheckNewNotifications', staged),
    });
    expect(bell() !== null).toBe(shown);
  });

  // "Curator" is stored beforehand, so each case shows whether the reply replaced it. Only a
  // successful reply with a text role does; the other four leave the stored role standing, even
  // where the failure itself names "Reader".
  it.each<[string, RouteOverride, string]>([
    ['a member with a role', { json: { email: 'maya@brellow.example', role: 'Reader' } }, 'Reader'],
    ['a member without one', { json: { email: 'maya@brellow.example' } }, 'Curator'],
    ['a role that is not text', { json: { email: 'maya@brellow.example', role: 7 } }, 'Curator'],
    ['a failure that names a role', { status: 500, json: { role: 'Reader' } }, 'Curator'],
    ['a 2xx failure message', { json: { message: 'Token expired.', role: 'Reader' } }, 'Curator'],
  ])('the role after %s is %j', async (_name, staged, role) => {
    const feed = await openFeed({
      stored: { Role: 'Curator' },
      before: (controls) => controls.override('GET /auth/me', staged),
    });
    expect(feed.values().Role).toBe(role);
  });

  it('after pages were added, a visit elsewhere and back draws page 1 alone again', async () => {
    await openFeed();
    await pressAndSettle(loadMore());
    await pressAndSettle(loadMore());
    // All 13 posts are drawn at this point, so the five after the visit show that the added pages
    // were dropped and not just refreshed.
    expect(listedPostIds()).toEqual([...page1, ...page2, ...page3]);
    await visitElsewhereAndBack();
    expect(listedPostIds()).toEqual(page1);
  });
});

describe('the filter bar', () => {
  it('offers the four filters in their order, "Feed" chosen', async () => {
    await openFeed();
    const texts = within(screen.getByTestId('feed-filter'))
      .getAllByRole('tab')
      .map((tab) => within(tab).getByText(/./).props.children);
    expect(texts).toEqual(['Feed', 'Original Work', 'Bookmarks', 'Likes']);
    expect(selectedSegment()).toEqual(['Feed']);
  });

  it.each<[string, string, Record<string, string>, (number | null | undefined)[]]>([
    ['Original Work', 'GET /FeedPosts', { filter: 'original', page: '1' }, [106, 101, 103]],
    ['Bookmarks', 'GET /SavedPosts', { filter: 'bookmarks', page: '1' }, mayasBookmarks],
    ['Likes', 'GET /SavedPosts', { filter: 'likes', page: '1' }, [102, 101, 107, 111]],
  ])('"%s" asks once for page 1 of its list', async (label, route, query, posts) => {
    const feed = await openFeed();
    feed.controls.clearRequests();
    // The press is not settled yet, so the next line sees the tab chosen before any reply has
    // arrived.
    act(() => fireEvent.press(segment(label)));
    expect(selectedSegment()).toEqual([label]);
    await settle();
    // Exactly one request is expected: a change of filter asks once, unlike a gain of focus, which
    // asks for page 1 twice. The original filter stays on the feed route, while bookmarks and
    // likes go to the saved posts.
    expect(feedRequests(feed)).toEqual([[route, query]]);
    expect(listedPostIds()).toEqual(posts);
  });

  it('another filter shows its list from the top', async () => {
    await openFeed();
    await scrollListTo('feed-list', 1300);
    // The spy starts after the scroll, so what it records comes from the change of filter.
    const moves = spyOnListMoves();
    await pressAndSettle(segment('Original Work'));
    expect(moves).toHaveBeenCalledWith({ offset: 0, animated: false });
    moves.mockRestore();
  });

  it('"Feed" goes back to the whole feed', async () => {
    const feed = await openFeed();
    await pressAndSettle(segment('Likes'));
    feed.controls.clearRequests();
    await pressAndSettle(segment('Feed'));
    expect(selectedSegment()).toEqual(['Feed']);
    // The whole feed is asked for with an empty filter, not with the label of its tab.
    expect(feedRequests(feed)).toEqual([['GET /FeedPosts', { filter: '', page: '1' }]]);
    expect(listedPostIds()).toEqual(page1);
  });

  it.each(['Feed', 'Original Work', 'Bookmarks', 'Likes'])(
    'an empty list under "%s" shows the notice with the way to the member directory',
    async (label) => {
      await openFeed({
        // The four filters read from two routes, so both are emptied for the notice to appear
        // under each of them.
        before: (controls) => {
          controls.override('GET /FeedPosts', emptyPage);
          controls.override('GET /SavedPosts', emptyPage);
        },
      });
      // "Feed" is chosen from the start, so its case needs no press.
      if (label !== 'Feed') await pressAndSettle(segment(label));
      expect(
        screen.getByText('Nothing in your feed... perhaps follow some new people?'),
      ).toBeOnTheScreen();
      expect(screen.queryByText('Load More...')).toBeNull();
      await pressAndSettle(screen.getByText('Click here to view the user directory'));
      expect(focusedRoute().name).toBe('SearchScreen');
    },
  );
});

describe('paging', () => {
  it('"Load More..." adds the next pages until the last one, then hides', async () => {
    const feed = await openFeed();
    feed.controls.clearRequests();
    await pressAndSettle(loadMore());
    expect(listedPostIds()).toEqual([...page1, ...page2]);
    await pressAndSettle(loadMore());
    expect(listedPostIds()).toEqual([...page1, ...page2, ...page3]);
    // Each page is asked for once, and page 1 is not asked for again in between. The posts of a
    // next page are added below those already drawn.
    expect(feedRequests(feed)).toEqual([
      ['GET /FeedPosts', { filter: '', page: '2' }],
      ['GET /FeedPosts', { filter: '', page: '3' }],
    ]);
    expect(screen.queryByText('Load More...')).toBeNull();
  });

  it('reaching the end of the list adds the next page as the button does', async () => {
    await openFeed();
    await scrollToListEnd('feed-list');
    expect(listedPostIds()).toEqual([...page1, ...page2]);
  });

  it('a second press, or the end reached, while a page is on its way asks nothing more', async () => {
    const feed = await openFeed();
    const nextPage = feed.controls.hold('GET /FeedPosts');
    feed.controls.clearRequests();
    // Two presses, the end of the list and a third press all come while page 2 is held. Together
    // they must lead to one request, and its posts must be added once.
    pressTwice(loadMore());
    await scrollToListEnd('feed-list');
    fireEvent.press(loadMore());
    expect(feedRequests(feed)).toEqual([['GET /FeedPosts', { filter: '', page: '2' }]]);
    nextPage.release();
    await settle();
    expect(listedPostIds()).toEqual([...page1, ...page2]);
  });

  // The reply calls itself page 2 and also names 2 as the next page. Following it would ask for
  // the same posts again and again, so the list ends there and the button goes away.
  it('a backend that names the same page again as the next one adds its posts once', async () => {
    const feed = await openFeed();
    const same = {
      items: page2.map((id) => ({ id, Title: `Post ${id}` })),
      curPage: 2,
      nextPage: 2,
    };
    feed.controls.override('GET /FeedPosts', { json: same, times: 1 });
    await pressAndSettle(loadMore());
    expect(listedPostIds()).toEqual([...page1, ...page2]);
    expect(screen.queryByText('Load More...')).toBeNull();
  });
});

/** The pages asked of the feed's list since the requests were last cleared. */
const pagesAsked = (feed: Feed) =>
  feed.requestsTo('GET /FeedPosts').map((request) => queryOf(request).page);

async function openTheThirdPostAndComeBack() {
  // The third post, id 104, is on page 1, so it is still drawn when the list goes back to that
  // page alone.
  await pressAndSettle(screen.getByTestId(`post-card-${page1[2]}`));
  expect(focusedRoute().name).toBe('PostFeedScreen');
  act(() => navigationRef.goBack());
  await settle();
}

async function showAnotherTabAndComeBack() {
  await pressAndSettle(screen.getByTestId('tab-Notifications'));
  expect(focusedRoute().name).toBe('NotificationsScreen');
  await pressAndSettle(screen.getByTestId('tab-Feed'));
  expect(focusedRoute().name).toBe('FeedScreen');
}

describe('pages only the member asks for', () => {
  const first = ['GET /FeedPosts', { filter: '', page: '1' }];
  const control = (postId: number, label: string) =>
    within(screen.getByTestId(`post-card-${postId}`)).getByLabelText(label);

  /** The feed scrolled down to its end until `lastPage` is drawn: Maya's has three. */
  async function openFeedScrolledToItsEnd(member = 'mayaokafor', lastPage = 3) {
    const feed = await openFeed({ member });
    // The list starts with page 1 drawn, so a last page of 3 takes two scrolls, one of 2 takes
    // one, and one of 1 takes none.
    for (let page = 2; page <= lastPage; page += 1) await scrollToListEnd('feed-list');
    // The opening requests for page 1 are filtered out. For a last page of 3 the slice leaves 2
    // and 3, for 2 it leaves just 2, and for 1 it is empty.
    expect(pagesAsked(feed).filter((page) => page !== '1')).toEqual(
      ['2', '3'].slice(0, lastPage - 1),
    );
    feed.controls.clearRequests();
    return feed;
  }

  it('after a post is opened from the end and closed: page 1 twice, drawn alone, from the top', async () => {
    const feed = await openFeedScrolledToItsEnd();
    expect(listedPostIds()).toEqual([...page1, ...page2, ...page3]);
    const moves = spyOnListMoves();
    await pressAndSettle(screen.getByTestId('post-card-114'));
    expect(focusedRoute()).toEqual({ name: 'PostFeedScreen', params: { post_id: 114 } });
    // The list, still long and now covered by the post, reports that it is near its end. That
    // report must not ask for a page.
    await layOutListNearItsEnd('feed-list');
    act(() => navigationRef.goBack());
    await settle();
    await layOutListNearItsEnd('feed-list');
    // The return asks for page 1 twice and nothing else, although the list was laid out near its
    // end once before and once after it.
    expect(feedRequests(feed).filter(([route]) => route === 'GET /FeedPosts')).toEqual([
      first,
      first,
    ]);
    expect(listedPostIds()).toEqual(page1);
    // The place at the end of page 3 is gone once page 1 stands alone, so the list is moved to the
    // top, without animation.
    expect(moves).toHaveBeenCalledWith({ offset: 0, animated: false });
    moves.mockRestore();
  });

  // The member's place: on the third post of page 1, or at the end of page 2, which a first
  // page drops. Away to a post or to another tab, and back.
  it.each<[string, 'the third post' | 'the end of page 2', () => Promise<void>]>([
    ['a post', 'the third post', openTheThirdPostAndComeBack],
    ['another tab', 'the third post', showAnotherTabAndComeBack],
    ['a post', 'the end of page 2', openTheThirdPostAndComeBack],
    ['another tab', 'the end of page 2', showAnotherTabAndComeBack],
  ])(
    'back from %s, page 1 alone is drawn, and the list moves only from %s',
    async (_away, place, goAwayAndBack) => {
      const feed = await openFeed();
      await scrollToListEnd('feed-list');
      expect(listedPostIds()).toEqual([...page1, ...page2]);
      // This puts the member back inside page 1. In the other cases the list stays where the
      // scroll to its end left it, on posts that the return will drop.
      if (place === 'the third post') await scrollListTo('feed-list', 1300);
      feed.controls.clearRequests();
      const moves = spyOnListMoves();
      await goAwayAndBack();
      await layOutListNearItsEnd('feed-list');
      expect(pagesAsked(feed)).toEqual(['1', '1']);
      expect(listedPostIds()).toEqual(page1);
      // A place that still exists is left alone, since moving the list would lose what the member
      // was reading. A place on a dropped page cannot be kept, so the list goes to the top.
      if (place === 'the third post') expect(moves).not.toHaveBeenCalled();
      else expect(moves).toHaveBeenCalledWith({ offset: 0, animated: false });
      moves.mockRestore();
    },
  );

  it.each<[string, boolean, number]>([
    ["the member's own new post", true, 1],
    ["another member's new post", false, 3],
  ])('back on the feed, %s at the top of page 1 shows the top: %s', async (_name, top, creator) => {
    const feed = await openFeed();
    await scrollListTo('feed-list', 1300);
    // The note is published while page 1 is already drawn, so it first appears in the pages asked
    // for on the way back. Creator 1 is Maya herself; creator 3 is someone else.
    feed.controls.publishNotes({ creator, count: 1 });
    const moves = spyOnListMoves();
    await showAnotherTabAndComeBack();
    // A page holds five posts, so the new one at the top pushes the last of the old five off, and
    // the count alone would not show the change.
    expect(listedPostIds()).toHaveLength(5);
    expect(listedPostIds()).not.toEqual(page1);
    // The member's own post brings the list to the top, where it can be seen. Another member's
    // post leaves the scrolled place as it is.
    expect(moves.mock.calls.length > 0).toBe(top);
    moves.mockRestore();
  });

  it('a short list whose next page fails does not ask for it again by itself', async () => {
    const feed = await openFeed();
    // Without a times value the failure answers each further page request. The second layout is
    // just as short as the first, and would ask again if a failure did not stop the list from
    // asking by itself.
    feed.controls.override('GET /FeedPosts', { status: 500, body: '' });
    feed.controls.clearRequests();
    await layOutListIn('feed-list', 3200);
    await layOutListIn('feed-list', 3200);
    expect(pagesAsked(feed)).toEqual(['2']);
    expect(screen.getByTestId('load-more-failure')).toBeOnTheScreen();
  });

  it('a next page that adds no post but names another lets a short list ask for that one', async () => {
    const feed = await openFeed();
    await layOutListIn('feed-list', 3200);
    expect(listedPostIds()).toEqual([...page1, ...page2]);
    // The staged page 3 repeats the posts of page 2, so the list does not grow, and names 4 as the
    // next page.
    const again = {
      items: page2.map((id) => ({ id, Title: `Post ${id}` })),
      curPage: 3,
      nextPage: 4,
    };
    feed.controls.override('GET /FeedPosts', { json: again, times: 1 });
    feed.controls.clearRequests();
    await layOutListIn('feed-list', 6000);
    // A rule that waits for the list to grow before asking again would stop after page 3. Page 4
    // follows because the reply named a further page, even though it brought no new post.
    expect(pagesAsked(feed)).toEqual(['3', '4']);
  });

  it('in a window taller than its first page, the feed asks for the next one by itself', async () => {
    const feed = await openFeed();
    feed.controls.clearRequests();
    // Five posts do not fill a window of 3200, so there is nothing to scroll and the end can never
    // be reached by hand. The list has to ask for page 2 itself.
    await layOutListIn('feed-list', 3200);
    expect(pagesAsked(feed)).toEqual(['2']);
    // Ten posts are taller than the window: the member scrolls for the rest.
    await layOutListIn('feed-list', 3200);
    expect(pagesAsked(feed)).toEqual(['2']);
  });

  it('laid out in a tall window while the composer covers it, the feed asks once it shows again', async () => {
    const feed = await openFeed();
    await pressAndSettle(screen.getByLabelText('Compose a post'));
    feed.controls.clearRequests();
    await layOutListIn('feed-list', 3200);
    // The layout came while the composer had the focus, so it leads to no request. The need for a
    // further page has to be noticed again later.
    expect(pagesAsked(feed)).toEqual([]);
    act(() => navigationRef.goBack());
    await settle();
    await layOutListIn('feed-list', 3200);
    // The return first asks for page 1 twice, and only the layout after it asks for page 2.
    expect(pagesAsked(feed)).toEqual(['1', '1', '2']);
  });

  it('while the composer covers the feed, its list asks for no page, scrolled or laid out', async () => {
    const feed = await openFeed();
    feed.controls.clearRequests();
    await pressAndSettle(screen.getByLabelText('Compose a post'));
    expect(focusedRoute().name).toBe('ComposeScreen');
    // Both triggers are tried, a layout near the end and a scroll to it, since either could ask
    // for a page behind the composer.
    await layOutListNearItsEnd('feed-list');
    await scrollToListEnd('feed-list');
    expect(pagesAsked(feed)).toEqual([]);
  });

  // Priya's feed opens with her own posts, on two pages: scrolled to its end, or at its top.
  it.each<[string, number, () => Promise<void>]>([
    ['a like, whose first page shortens the list', 2, () => pressAndSettle(control(103, 'Like'))],
    ['the delete dialog at the top', 1, () => pressAndSettle(control(102, 'Delete'))],
    [
      'a deletion, whose first page shortens the list',
      2,
      async () => {
        // The first press is on the card's control, found by its label, and opens the dialog. The
        // second is on the dialog's own text and confirms.
        await pressAndSettle(control(102, 'Delete'));
        await pressAndSettle(screen.getByText('Delete'));
      },
    ],
  ])(
    'after %s, the list laid out near its end asks for no next page',
    async (_name, pagesDrawn, change) => {
      const feed = await openFeedScrolledToItsEnd('priyacurates', pagesDrawn);
      await change();
      await layOutListNearItsEnd('feed-list');
      // Going from two pages back to one leaves the list close to its new end without any
      // scrolling by the member. The reload of page 1 is allowed and filtered out; a request for
      // page 2 would undo the return to the first page.
      expect(pagesAsked(feed).filter((page) => page !== '1')).toEqual([]);
    },
  );
});

describe('replies that answer a list no longer shown', () => {
  /** The feed with the focus step's first page held, the element's let through. */
  async function openWithSlowFocusStep() {
    let focusStep!: { release: () => void };
    const feed = await openFeed({
      before: (controls) => {
        // A hold released at once still takes the first request, the element's, and lets it
        // through. The next hold therefore catches the second one, from the focus step.
        controls.hold('GET /FeedPosts').release();
        focusStep = controls.hold('GET /FeedPosts');
      },
    });
    expect(listedPostIds()).toEqual(page1);
    return { feed, focusStep };
  }

  it('a slow first page of the feed does not land under "Bookmarks"', async () => {
    const { focusStep } = await openWithSlowFocusStep();
    await pressAndSettle(segment('Bookmarks'));
    expect(listedPostIds()).toEqual(mayasBookmarks);
    focusStep.release();
    await settle();
    // The late reply belongs to the feed, but the filter has changed since it was asked for.
    // Drawing it would put feed posts under the chosen "Bookmarks".
    expect(listedPostIds()).toEqual(mayasBookmarks);
    expect(selectedSegment()).toEqual(['Bookmarks']);
  });

  // A like's reload of the feed is on its way when "Bookmarks" is pressed; either reply may
  // land first.
  it.each<[string, 'the feed' | 'the bookmarks']>([
    ['the feed', 'the feed'],
    ['the bookmarks', 'the bookmarks'],
  ])(
    'under a new filter, the posts before are never drawn, %s landing first',
    async (_name, first) => {
      const feed = await openFeed();
      const feedReload = feed.controls.hold('GET /FeedPosts');
      const bookmarks = feed.controls.hold('GET /SavedPosts');
      // The like's reload is caught by the first hold and the bookmarks request by the second, so
      // both replies are open at once and the test decides their order.
      await pressAndSettle(within(screen.getByTestId('post-card-104')).getByLabelText('Like'));
      await pressAndSettle(segment('Bookmarks'));
      // Nothing of the feed between the press and the reply.
      expect(listedPostIds()).toEqual([]);
      expect(screen.getByTestId('fetch-gate-spinner')).toBeOnTheScreen();
      const order = first === 'the feed' ? [feedReload, bookmarks] : [bookmarks, feedReload];
      order[0].release();
      await settle();
      // If the feed lands first, the list stays empty, because its posts belong to the old filter.
      // If the bookmarks land first they are drawn, and the later feed reply must not replace
      // them.
      expect(listedPostIds()).toEqual(first === 'the feed' ? [] : mayasBookmarks);
      order[1].release();
      await settle();
      expect(listedPostIds()).toEqual(mayasBookmarks);
      expect(selectedSegment()).toEqual(['Bookmarks']);
    },
  );

  it('a next page asked while the first page of a focus is on its way goes after the fresh first page', async () => {
    const feed = await openFeed();
    // Priya publishes meanwhile: the fresh first page begins with her note.
    feed.controls.publishNotes({ creator: 3, count: 1 });
    const elementFirstPage = feed.controls.hold('GET /FeedPosts');
    const focusFirstPage = feed.controls.hold('GET /FeedPosts');
    await showAnotherTabAndComeBack();
    // Both requests for page 1 are still held, so page 2 is asked for below a first page that is
    // already out of date.
    await scrollToListEnd('feed-list');
    expect(pagesAsked(feed).at(-1)).toBe('2');
    elementFirstPage.release();
    focusFirstPage.release();
    await settle();
    const note = listedPostIds()[0];
    expect(note).not.toBe(page1[0]);
    // The note shifts each post down by one. The fresh page 1 is the note and four old posts; the
    // fresh page 2 begins with 106 and ends with 101. Together they make ten posts without a gap
    // or a repeat, and 111 has moved on to page 3.
    expect(listedPostIds()).toEqual([note, ...page1, ...page2.slice(0, 4)]);
  });

  it('a slow first page does not wipe a page added meanwhile', async () => {
    const { focusStep } = await openWithSlowFocusStep();
    await pressAndSettle(loadMore());
    focusStep.release();
    await settle();
    // The held reply was asked for before page 2 was added. It may refresh the first five posts,
    // but drawing it alone would take away the page the member has just asked for.
    expect(listedPostIds()).toEqual([...page1, ...page2]);
  });

  it("a like's reload asked while a next page was on its way is drawn after that page", async () => {
    const feed = await openFeed();
    const nextPage = feed.controls.hold('GET /FeedPosts');
    const reload = feed.controls.hold('GET /FeedPosts');
    // This press is left unsettled, and its request goes out before the like's reload. The two
    // holds above are taken in that order.
    fireEvent.press(loadMore());
    await pressAndSettle(within(screen.getByTestId('post-card-104')).getByLabelText('Like'));
    nextPage.release();
    await settle();
    expect(listedPostIds()).toEqual([...page1, ...page2]);
    reload.release();
    await settle();
    // The reload was asked for after page 2, so it still takes the list back to page 1 although
    // that page landed in between. It also carries the new like count.
    expect(listedPostIds()).toEqual(page1);
    const count = within(screen.getByTestId('post-card-104')).getByTestId('like-count');
    expect(count).toHaveTextContent('2');
  });

  it('a page added while the focus step waits for the bell is kept by its first page', async () => {
    let bellReply!: { release: () => void };
    const feed = await openFeed({
      before: (controls) => {
        bellReply = controls.hold('GET /CheckNewNotifications');
      },
    });
    await pressAndSettle(loadMore());
    bellReply.release();
    await settle();
    // The third request is the focus step's, sent once the bell reply is in. Its page 1 arrives
    // after page 2 was added and must leave that page in place.
    expect(feed.requestsTo('GET /FeedPosts').map((request) => queryOf(request).page)).toEqual([
      '1',
      '2',
      '1',
    ]);
    expect(listedPostIds()).toEqual([...page1, ...page2]);
  });

  it('a next page asked before the list went back to page 1 is not added to it', async () => {
    const feed = await openFeed();
    const nextPage = feed.controls.hold('GET /FeedPosts');
    fireEvent.press(loadMore());
    await pressAndSettle(within(screen.getByTestId('post-card-104')).getByLabelText('Like'));
    // The like's reload is not held and lands first, so the list is back at page 1 while the older
    // request for page 2 is still open.
    expect(listedPostIds()).toEqual(page1);
    nextPage.release();
    await settle();
    // The late page 2 was meant for the list before the reload and is dropped. Adding it would
    // lengthen a list that has just gone back to its first page.
    expect(listedPostIds()).toEqual(page1);
    // The page is asked for again, for the list drawn now.
    await pressAndSettle(loadMore());
    expect(listedPostIds()).toEqual([...page1, ...page2]);
  });

  it('a next page of the feed is not added under the filter chosen before its reply', async () => {
    const feed = await openFeed();
    const nextPage = feed.controls.hold('GET /FeedPosts');
    fireEvent.press(loadMore());
    await pressAndSettle(segment('Bookmarks'));
    nextPage.release();
    await settle();
    expect(listedPostIds()).toEqual(mayasBookmarks);
    // A reply for the old filter is dropped without a word: its posts are not added, and no
    // failure is shown under "Bookmarks".
    expect(screen.queryByTestId('load-more-failure')).toBeNull();
  });
});

describe('failures', () => {
  it.each(failedReplies())(
    'after %s to the first page the drawn posts stay, with the failure shown',
    async (_kind, staged, line) => {
      const feed = await openFeed();
      // Coming back asks for page 1 twice, so the failure is staged for both. With one, the second
      // request would bring a good page and the failure would not be there to read.
      feed.controls.override('GET /FeedPosts', { ...staged, times: 2 });
      await visitElsewhereAndBack();
      expect(listedPostIds()).toEqual(page1);
      expect(screen.getByTestId('feed-failure')).toHaveTextContent(line);
      // A failed first page is not an empty feed, so the notice for an empty list must not appear
      // beside the failure.
      expect(
        screen.queryByText('Nothing in your feed... perhaps follow some new people?'),
      ).toBeNull();
    },
  );

  it.each(failedReplies())(
    'after %s to "Load More..." nothing is added, the failure shows and the button works again',
    async (_kind, staged, line) => {
      const feed = await openFeed();
      // Only the first press fails. The second is the retry, which must ask for the same page 2
      // and clear the failure line.
      feed.controls.override('GET /FeedPosts', { ...staged, times: 1 });
      await pressAndSettle(loadMore());
      expect(listedPostIds()).toEqual(page1);
      expect(screen.getByTestId('load-more-failure')).toHaveTextContent(line);
      await pressAndSettle(loadMore());
      expect(listedPostIds()).toEqual([...page1, ...page2]);
      expect(screen.queryByTestId('load-more-failure')).toBeNull();
    },
  );

  it('a first page that fails before any posts were drawn says so instead of spinning', async () => {
    await openFeed({
      // Both opening requests for page 1 fail, so there are no earlier posts to keep. The empty
      // body brings no message of its own, and the general failure text is shown.
      before: (controls) => controls.override('GET /FeedPosts', { status: 500, body: '' }),
    });
    expect(screen.getByTestId('feed-failure')).toHaveTextContent(
      'Something went wrong! Please try again!',
    );
    expect(screen.queryByTestId('fetch-gate-spinner')).toBeNull();
    expect(screen.queryByText('Load More...')).toBeNull();
  });
});

describe("deleting one's own post", () => {
  // Priya's feed opens with her own posts.
  const openPriyasFeed = () => openFeed({ member: 'priyacurates' });
  const trashOf = (postId: number) =>
    within(screen.getByTestId(`post-card-${postId}`)).getByLabelText('Delete');

  it('"Cancel" closes the dialog and sends nothing', async () => {
    const feed = await openPriyasFeed();
    await pressAndSettle(trashOf(102));
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    // Cleared after the dialog has opened, so the empty log covers the cancel alone. The whole log
    // is compared here, not just the feed's own routes.
    feed.controls.clearRequests();
    await pressAndSettle(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(feed.controls.requests()).toEqual([]);
  });

  it.each<[string, RouteOverride | undefined, string | null]>([
    ['succeeds', undefined, null],
    ['fails', { status: 500, body: '' }, 'Something went wrong! Please try again!'],
    ['is refused', { status: 403, json: { message: 'Not yet.' } }, 'Not yet.'],
  ])(
    '"Delete" sends the deletion, closes and reads page 1 again when it %s',
    async (_name, staged, told) => {
      const feed = await openPriyasFeed();
      // A second page is drawn first, so the five posts at the end show that the list really went
      // back to page 1.
      await pressAndSettle(loadMore());
      if (staged) feed.controls.override('POST /DeletePost/{post_id}', staged);
      await pressAndSettle(trashOf(102));
      feed.controls.clearRequests();
      await pressAndSettle(screen.getByText('Delete'));
      expect(screen.queryByText('Are you sure?')).toBeNull();
      // The deletion must be the first request and the reload the one after it. Asked for in the
      // other order, page 1 could still show the post as it was.
      const [deletion, ...rest] = feed.controls.requests();
      expect([deletion.route, deletion.path.split('/').at(-1), deletion.body]).toEqual([
        'POST /DeletePost/{post_id}',
        '102',
        '{}',
      ]);
      // The reload also follows a failed or refused deletion, so the card shows what the backend
      // holds and not what the press hoped for.
      expect(rest.map((request) => [request.route, queryOf(request)])).toEqual([
        ['GET /FeedPosts', { filter: '', page: '1' }],
      ]);
      expect(listedPostIds()).toHaveLength(5);
      const notice = within(screen.getByTestId('post-card-102')).queryByText(
        'This post has been deleted!',
      );
      // No reply is staged in the case that succeeds, so the notice is expected there alone. The
      // card itself stays on page 1 in all three cases.
      expect(notice !== null).toBe(!staged);
      // A refusal is told on the card it is about, and on no other.
      const lines = screen.queryAllByTestId('card-failure');
      expect(lines.map((line) => line.props.children)).toEqual(told ? [told] : []);
      if (told) {
        expect(
          within(screen.getByTestId('post-card-102')).getByTestId('card-failure'),
        ).toBeOnTheScreen();
      }
    },
  );
});

describe('card actions in the feed', () => {
  it('a like is sent and the list goes back to page 1 with the new count', async () => {
    const feed = await openFeed();
    await pressAndSettle(loadMore());
    const card = within(screen.getByTestId('post-card-110'));
    expect(card.getByTestId('like-count')).toHaveTextContent('0');
    feed.controls.clearRequests();
    await pressAndSettle(card.getByLabelText('Like'));
    // The like goes to a route that the feed's own list of requests leaves out, so it is read from
    // the log of sent bodies.
    expect(feed.sent('POST /Like')).toEqual([{ post_id: 110 }]);
    expect(feedRequests(feed)).toEqual([['GET /FeedPosts', { filter: '', page: '1' }]]);
    expect(listedPostIds()).toEqual(page1);
    // The card is looked up again because the reload has drawn the list anew. The count goes from
    // 0 to 1 through the reloaded page.
    expect(within(screen.getByTestId('post-card-110')).getByTestId('like-count')).toHaveTextContent(
      '1',
    );
  });

  it('boost stores the post for a repost and opens the composer as one', async () => {
    const feed = await openFeed();
    await pressAndSettle(within(screen.getByTestId('post-card-110')).getByLabelText('Boost'));
    expect(focusedRoute()).toEqual({ name: 'ComposeScreen', params: { isRepost: true } });
    // The composer's route carries only the repost flag. The link, the id, the creator and the
    // handle of post 110 are read from the stored values instead, so they have to be in place when
    // the composer opens.
    const { BOOSTED_LINK, BOOSTED_POST_ID, BOOSTED_POST_CREATOR_ID, BOOSTED_POST_AUTHOR_HANDLE } =
      feed.values();
    expect([
      BOOSTED_LINK,
      BOOSTED_POST_ID,
      BOOSTED_POST_CREATOR_ID,
      BOOSTED_POST_AUTHOR_HANDLE,
    ]).toEqual(['https://jonasweber.example/essays/a-quieter-internet', 110, 5, 'lenamorales']);
  });
});
