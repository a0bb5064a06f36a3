/*
 * Registers one set of scenarios for a post-detail screen, taking what differs between the four
 * tabs from the `variants` table. A test opens the signed-in app on a post, presses what the
 * member would press, and then compares the focused route, the requests sent and the text drawn.
 * Replies are staged through `controls`: inside `prepare` when the first load must meet them, or
 * after opening when a later request should. In the second case something has to make the screen
 * ask again, either `refocus` or an action that reloads the post. Expected names, counts and ids
 * rest on the seeded community described below.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { call } from '../../../standin/testing';
import type { RouteOverride } from '../../../standin';
import type { PostDetailRoute, TabName } from '../../navigation';
import { appTheme } from '../../theme';
import { navigationRef, settle } from '../../testing/appHarness';
import { failedReplies } from '../../testing/failureReplies';
import { focusedRoutes } from '../../testing/focus';
import { pressTwice } from '../../testing/press';
import { type OpenOptions, openSignedIn } from '../../testing/signedInApp';
import { genericFailureText } from '../../client';
import { postGoneText } from './PostDetailScreen';

// The seeded community: Maya (1, a Creator) is signed in. Her post 103 is liked by Jonas (4),
// Priya (3) and Theo (2) and reposted, with a hat tip, by Priya's post 105. Priya's post 102 is
// liked by Theo and Maya; Lena's post 104 by Sam alone; Jonas's post 106 is deleted.
const own = 103;
const others = 102;
const othersDeleted = 106;
const hatTipped = 105;
// Lena's post 110 reposts Jonas's 101 without a hat tip.
const notHatTipped = 110;

/**
 * What one tab's screen does differently. Scenarios branch on these fields rather than on the
 * route's name, except the like scenario, which compares the route itself to know whether a log
 * line is due.
 */
interface Variant {
  route: PostDetailRoute;
  tab: TabName;
  profileRoute: string;
  /** The first screen of the tab, beneath the post. */
  firstRoute: string;
  /** A "Reader" still sees the report flag on other members' posts. */
  readerReports: boolean;
  /** The like and bookmark toggles send the record's id rather than the route's. */
  togglesSendRecordId: boolean;
  /** A repost row opens the reposting post, or the reposter's profile. */
  repostRowOpens: 'post' | 'member';
}

const variants: Variant[] = [
  {
    route: 'PostFeedScreen',
    tab: 'FeedStackNavigator',
    profileRoute: 'ProfileFeedScreen',
    firstRoute: 'FeedScreen',
    readerReports: false,
    togglesSendRecordId: false,
    repostRowOpens: 'post',
  },
  {
    route: 'PostNotificationScreen',
    tab: 'NotificationsStackNavigator',
    profileRoute: 'ProfileNotificationsScreen',
    firstRoute: 'NotificationsScreen',
    readerReports: true,
    togglesSendRecordId: true,
    repostRowOpens: 'post',
  },
  {
    route: 'PostProfileScreen',
    tab: 'ProfileStackNavigator',
    profileRoute: 'ProfileScreen',
    firstRoute: 'SelfProfileScreen',
    readerReports: false,
    togglesSendRecordId: false,
    repostRowOpens: 'member',
  },
  {
    route: 'PostSearchScreen',
    tab: 'SearchStackNavigator',
    profileRoute: 'ProfileSearchScreen',
    firstRoute: 'SearchScreen',
    readerReports: true,
    togglesSendRecordId: false,
    repostRowOpens: 'post',
  },
];

const asReader: OpenOptions['profile'] = (member) => ({ ...member, role: 'Reader' });

/**
 * The type keeps callers from passing `tab`, so the variant's tab stands. The options are spread
 * last, however, so a `params` among them would replace the one built from `postId`.
 */
function openPost(variant: Variant, postId: number, options: Omit<OpenOptions, 'tab'> = {}) {
  return openSignedIn(variant.route, { tab: variant.tab, params: { post_id: postId }, ...options });
}

/** The focused route, innermost, with its parameters. */
function focused() {
  const route = focusedRoutes(navigationRef.getRootState()).at(-1)!;
  return { name: route.name, params: route.params };
}

/** The tab and route in focus, from the tab navigator inwards. */
function focusedInTab() {
  // Skips the outermost entry and takes the next two. This fits screens inside a tab; the edit
  // screen lies over the tabs, so its scenario asks `focused` instead.
  const [, tab, route] = focusedRoutes(navigationRef.getRootState());
  return { tab: tab?.name, route: route?.name, params: route?.params };
}

/**
 * Returns after the replies have been dealt with. A scenario that must see the state between press
 * and reply calls `fireEvent.press` directly.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  await settle();
};
const pressLabel = (label: string) => press(screen.getByLabelText(label));

/** Leaves the screen for another tab and comes back, so the post is asked for again. */
async function refocus(variant: Variant) {
  // Naming just the tab on the way back leaves its stack as it was, so the same post screen
  // regains focus with its local state, such as the chosen segment. Scenarios rely on this to tell
  // what survives a new reply from what is reset.
  act(() =>
    navigationRef.navigate('BottomTabNavigator', { screen: 'SettingsStackNavigator' } as never),
  );
  await settle();
  act(() => navigationRef.navigate('BottomTabNavigator', { screen: variant.tab } as never));
  await settle();
}

/**
 * Opening a post already asks for it, so scenarios note this count beforehand and compare the
 * difference, not the total.
 */
const postRequests = (requestsTo: (route: string) => unknown[]) =>
  requestsTo('GET /Post/{post_id}').length;

/**
 * The scenarios every post-detail screen runs, each file for one tab's screen so that the four
 * run side by side.
 */
export function describePostDetailScreen(route: PostDetailRoute) {
  // A route without an entry in `variants` gives undefined here despite the `!`, and the scenarios
  // would then fail on the first field they read.
  const variant = variants.find((candidate) => candidate.route === route)!;
  let consoleLog: jest.SpyInstance;
  beforeEach(() => {
    // This spy is kept in a variable because the like scenario reads its calls; the other two just
    // silence output. They are set up before each test since `restoreAllMocks` removes them after
    // it.
    consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  describe(route, () => {
    describe('what the member sees', () => {
      interface Case {
        post: number;
        reader: boolean;
        deleteOwnFirst?: boolean;
      }
      // Eight cases cross three yes-or-no facts: whose post it is, whether it is deleted, and
      // whether Maya is a Reader. The seed has a deleted post of Jonas's but she needs one of her
      // own, so `deleteOwnFirst` makes it from post 103.
      const cases: [string, Case][] = [
        ["another member's post", { post: others, reader: false }],
        ["another member's post, as a Reader", { post: others, reader: true }],
        ['her own post', { post: own, reader: false }],
        ['her own post, as a Reader', { post: own, reader: true }],
        ["another member's deleted post", { post: othersDeleted, reader: false }],
        ["another member's deleted post, as a Reader", { post: othersDeleted, reader: true }],
        ['her own deleted post', { post: own, reader: false, deleteOwnFirst: true }],
        ['her own deleted post, as a Reader', { post: own, reader: true, deleteOwnFirst: true }],
      ];

      it.each(cases)('%s', async (_name, { post, reader, deleteOwnFirst }) => {
        await openPost(variant, post, {
          profile: reader ? asReader : undefined,
          prepare: deleteOwnFirst
            ? ({ standin, token }) =>
                call(standin, `/DeletePost/${own}`, { authorization: token, json: {} })
            : undefined,
        });
        const isOwn = post === own;
        // The `!!` matters: `deleteOwnFirst` is undefined in most cases, and `deletedNotice` is
        // compared with a real boolean below.
        const deleted = post === othersDeleted || !!deleteOwnFirst;
        const shown = (label: string) => screen.queryByLabelText(label) !== null;

        expect(screen.getByText('Post')).toBeOnTheScreen();
        // Comparing one object shows every wrong control in a single failure. For example, a
        // Reader on Priya's post 102 gets neither compose nor boost, but keeps like and bookmark;
        // the flag is expected on the notification and search screens and not on the other two.
        // The bar and lists depend on ownership alone, so they stay on her own deleted post.
        expect({
          compose: shown('Compose a post'),
          boost: shown('Boost'),
          bookmark: shown('Bookmark'),
          like: shown('Like'),
          delete: shown('Delete'),
          edit: shown('Edit'),
          report: shown('Report'),
          bar: screen.queryByTestId('likes-reposts-bar') !== null,
          lists: screen.queryByTestId('likes-reposts-panel') !== null,
          deletedNotice: screen.queryByText('This post has been deleted!') !== null,
        }).toEqual({
          compose: !reader,
          boost: !reader && !isOwn && !deleted,
          bookmark: !deleted,
          like: !deleted,
          delete: isOwn && !reader && !deleted,
          edit: isOwn && !reader && !deleted,
          report: !isOwn && !deleted && (!reader || variant.readerReports),
          bar: isOwn,
          lists: isOwn,
          deletedNotice: deleted,
        });
        // A deleted post has no like toggle to check. Otherwise the counts come from the seed:
        // three likes on 103 (Jonas, Priya, Theo) and two on 102 (Theo, Maya). Her own post still
        // draws the toggle, but disabled.
        if (!deleted) {
          if (isOwn) expect(screen.getByLabelText('Like')).toBeDisabled();
          else expect(screen.getByLabelText('Like')).toBeEnabled();
          expect(screen.getByTestId('like-count')).toHaveTextContent(isOwn ? '3' : '2');
        }
        // The author row keeps its presses on a deleted post too.
        expect(
          screen.getByText(isOwn ? 'Maya Okafor' : deleted ? 'Jonas Weber' : 'Priya Raman'),
        ).toBeOnTheScreen();
      });

      it('shows the hat tip of a hat-tipped post, and "Hat tip: @" when it names nobody', async () => {
        const { controls } = await openPost(variant, hatTipped);
        expect(screen.getByText('Hat tip: @mayaokafor')).toBeOnTheScreen();

        // The repost record has no `_user`, so there is no handle to print after the "@". The line
        // must still be pressable, because its target comes from `repost_origin`, here 103. The
        // post is already loaded, hence the `refocus` before looking.
        controls.override('GET /Post/{post_id}', {
          json: {
            id: hatTipped,
            Creator: 3,
            _users: { id: 3, Name: 'Priya Raman', Handle: 'priyacurates' },
            _repost_info: [{ hat_tipped: true, repost_origin: own }],
          },
        });
        await refocus(variant);
        await press(screen.getByText('Hat tip: @'));
        expect(focused()).toEqual({ name: variant.route, params: { post_id: own } });
      });

      it('shows no hat tip when the first repost record has none, whatever a later one has', async () => {
        await openPost(variant, notHatTipped, {
          prepare: ({ controls }) =>
            controls.override('GET /Post/{post_id}', {
              json: {
                id: notHatTipped,
                Creator: 5,
                _users: { id: 5, Name: 'Lena Morales', Handle: 'lenamorales' },
                _repost_info: [
                  { hat_tipped: false, repost_origin: 101, _user: { Handle: 'jonasweber' } },
                  { hat_tipped: true, repost_origin: own, _user: { Handle: 'mayaokafor' } },
                ],
              },
            }),
        });
        // Proves the post is drawn; without it, the missing hat tip would also pass on a screen
        // that shows no post.
        expect(screen.getByText('Lena Morales')).toBeOnTheScreen();
        expect(screen.queryByText(/^Hat tip/)).toBeNull();
      });
    });

    describe('where presses lead, all inside the tab', () => {
      it('the author, the hat tip, the back arrow and the compose button', async () => {
        await openPost(variant, hatTipped);
        // Picture, name and handle are separate targets for the same profile. Each round goes back
        // first, so the next label is looked up on the post again.
        for (const label of ['Priya Raman picture', 'Priya Raman', '@priyacurates']) {
          await pressLabel(label);
          expect(focusedInTab()).toEqual({
            tab: variant.tab,
            route: variant.profileRoute,
            params: { user_id: 3 },
          });
          act(() => navigationRef.goBack());
          await settle();
        }

        await press(screen.getByText('Hat tip: @mayaokafor'));
        expect(focusedInTab()).toEqual({
          tab: variant.tab,
          route: variant.route,
          params: { post_id: own },
        });
        // The hat tip opened the same route with another id. Going back must reach post 105 before
        // the tab's first screen, which shows that 103 was pushed on top and did not replace the
        // parameters of the screen beneath.
        await pressLabel('Back');
        expect(focused()).toEqual({ name: variant.route, params: { post_id: hatTipped } });
        await pressLabel('Back');
        expect(focused().name).toBe(variant.firstRoute);
      });

      it('the compose button opens the composer of the feed tab', async () => {
        await openPost(variant, others);
        await pressLabel('Compose a post');
        // The tab is written out rather than taken from the variant, because the composer lives in
        // the feed tab whichever tab the post was opened in.
        expect(focusedInTab()).toEqual({
          tab: 'FeedStackNavigator',
          route: 'ComposeScreen',
          params: { isRepost: false },
        });
      });

      it('the edit glyph opens the edit screen over the tabs; the flag opens the report form', async () => {
        await openPost(variant, own);
        await pressLabel('Edit');
        expect(focused()).toEqual({ name: 'EditPostScreen', params: { post_id: own } });
        act(() => navigationRef.goBack());
        await settle();

        // Another member's post is needed here, since her own shows no report flag.
        await openPost(variant, others);
        await pressLabel('Report');
        expect(focusedInTab()).toEqual({
          tab: 'SettingsStackNavigator',
          route: 'FeedbackScreen',
          params: { FeedbackType: 'Report Content', ReportPost: others },
        });
      });

      it('the rows of the likes and reposts lists; a follow pill opens nothing', async () => {
        await openPost(variant, own);
        const likeRows = screen.getAllByTestId('like-row');
        // Pins the order of the rows as well as their members; the next step presses the first row
        // and expects Theo's profile, user 2.
        expect(likeRows.map((row) => within(row).getAllByText(/^@/)[0].props.children)).toEqual([
          '@theoreads',
          '@priyacurates',
          '@jonasweber',
        ]);
        await press(within(likeRows[0]).getByText('Theo Lindqvist'));
        expect(focusedInTab()).toEqual({
          tab: variant.tab,
          route: variant.profileRoute,
          params: { user_id: 2 },
        });
        act(() => navigationRef.goBack());
        await settle();

        await press(screen.getByRole('tab', { name: 'Reposts' }));
        expect(screen.getByText('Reposted by')).toBeOnTheScreen();
        const repostRow = screen.getByTestId('repost-row');
        // The pill sits inside a row that is itself pressable. If its press reached the row as
        // well, the focus would move and the next check would fail.
        await press(within(repostRow).getByRole('button', { name: 'Unfollow' }));
        expect(focused()).toEqual({ name: variant.route, params: { post_id: own } });
        await press(within(repostRow).getByText('Priya Raman'));
        // Priya's repost is post 105 and she is user 3, so the same press leads to one or the
        // other according to the variant.
        expect(focusedInTab()).toEqual(
          variant.repostRowOpens === 'post'
            ? { tab: variant.tab, route: variant.route, params: { post_id: hatTipped } }
            : { tab: variant.tab, route: variant.profileRoute, params: { user_id: 3 } },
        );
      });

      it.each([
        ['an https address', 'https://writing.example/margins', true],
        ['a script address', 'javascript:alert(1)', false],
        ['a file address', 'file:///etc/passwd', false],
      ])('the link box opens %s only when it is a web address', async (_name, link, opened) => {
        // `jest.mocked` changes the type and nothing else, so `expo-web-browser` must already be
        // mocked in the test file that runs these scenarios. The calls are cleared because the
        // cases of this table share the one mock.
        const browser = jest.mocked(WebBrowser.openBrowserAsync);
        browser.mockClear();
        await openPost(variant, others, {
          prepare: ({ controls }) =>
            controls.override('GET /Post/{post_id}', {
              json: { id: others, Creator: 3, Title: 'On margins', Link: link },
            }),
        });
        // The link text, the one link there is, and the box round it beside the link.
        await press(screen.getByRole('link', { name: link }));
        await press(screen.getByText('On margins'));
        // Two presses, on the link and on the box, give two calls with the address as sole
        // argument; for an address that is not a web one, neither press may reach the browser.
        expect(browser.mock.calls).toEqual(opened ? [[link], [link]] : []);
      });
    });

    describe('like, bookmark and boost', () => {
      it('a like shows at once, is sent, and the count follows the post asked again', async () => {
        const { sent, requestsTo } = await openPost(variant, 104);
        const asked = postRequests(requestsTo);
        expect(screen.getByTestId('like-count')).toHaveTextContent('1');
        // Pressed without settling, so the next line sees the toggle before the reply has been
        // handled.
        fireEvent.press(screen.getByLabelText('Like'));
        expect(screen.getByLabelText('Like')).toBeChecked();
        await settle();
        expect(sent('POST /Like')).toEqual([{ post_id: 104 }]);
        // The like reloads the post exactly once, and the count moves from 1 to 2 with that reload
        // rather than with the press.
        expect(postRequests(requestsTo)).toBe(asked + 1);
        expect(screen.getByTestId('like-count')).toHaveTextContent('2');
        expect(screen.getByLabelText('Like')).toBeChecked();
        // The feed tab's screen logs a body with `liked: true`; on the other three screens no such
        // line may appear. The `?.` lets calls whose first argument is null or undefined pass by.
        expect(consoleLog.mock.calls.some(([body]) => body?.liked === true)).toBe(
          variant.route === 'PostFeedScreen',
        );
      });

      it('a bookmark is sent and asks for nothing again', async () => {
        const { sent, requestsTo } = await openPost(variant, 104);
        const asked = postRequests(requestsTo);
        await pressLabel('Bookmark');
        expect(screen.getByLabelText('Bookmark')).toBeChecked();
        expect(sent('POST /Bookmark')).toEqual([{ post_id: 104 }]);
        expect(postRequests(requestsTo)).toBe(asked);
      });

      it("sends the route's or the record's id as the tab's screen does", async () => {
        // A record whose own id differs from the route's shows which one each step takes.
        const { sent, values } = await openPost(variant, 104, {
          // The override has no `times`, so it also answers the reload after the like and the one
          // after returning to the tab. The record's id stays 4104 through all the steps below.
          prepare: ({ controls }) =>
            controls.override('GET /Post/{post_id}', {
              json: {
                id: 4104,
                Creator: 5,
                Link: 'https://x.example/a',
                _users: { id: 5, Handle: 'lenamorales' },
              },
            }),
        });
        // With route id 104 and record id 4104, the notification screen's toggles send 4104 and
        // those of the other screens 104. The report form gets 104 and the boost stores 4104
        // whatever the variant.
        const toggleId = variant.togglesSendRecordId ? 4104 : 104;
        await pressLabel('Like');
        await pressLabel('Bookmark');
        expect(sent('POST /Like')).toEqual([{ post_id: toggleId }]);
        expect(sent('POST /Bookmark')).toEqual([{ post_id: toggleId }]);
        await pressLabel('Report');
        expect(focused().params).toEqual({ FeedbackType: 'Report Content', ReportPost: 104 });
        // The report form took the focus to the settings tab, so the post must be brought back
        // before its boost button can be pressed.
        act(() => navigationRef.navigate('BottomTabNavigator', { screen: variant.tab } as never));
        await settle();
        await pressLabel('Boost');
        expect(values().BOOSTED_POST_ID).toBe(4104);
      });

      it('a boost stores the post for a repost and opens the composer as a repost', async () => {
        const { values } = await openPost(variant, others);
        await pressLabel('Boost');
        // `toMatchObject` lets the store hold other values; these four describe the boosted post
        // and its author.
        expect(values()).toMatchObject({
          BOOSTED_LINK: 'https://essays.example.org/the-case-for-slow-reading',
          BOOSTED_POST_ID: others,
          BOOSTED_POST_CREATOR_ID: 3,
          BOOSTED_POST_AUTHOR_HANDLE: 'priyacurates',
        });
        expect(focusedInTab()).toEqual({
          tab: 'FeedStackNavigator',
          route: 'ComposeScreen',
          params: { isRepost: true },
        });
      });
    });

    describe('delete', () => {
      it('"Cancel" sends nothing; "Delete" deletes the post and goes back once', async () => {
        const { requestsTo } = await openPost(variant, own);
        await pressLabel('Delete');
        expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
        await press(screen.getByText('Cancel'));
        expect(screen.queryByText('Are you sure?')).toBeNull();
        expect(requestsTo('POST /DeletePost/{post_id}')).toEqual([]);

        await pressLabel('Delete');
        // Two presses with no settling between them: a single request may leave, and the member
        // must land on the tab's first screen. The comparison is by path because the post's id
        // travels there.
        pressTwice(screen.getByText('Delete'));
        await settle();
        expect(requestsTo('POST /DeletePost/{post_id}').map((request) => request.path)).toEqual([
          `/api:brellow/DeletePost/${own}`,
        ]);
        expect(focused().name).toBe(variant.firstRoute);
      });

      // Each row supplies the kind's name, the reply to stage and the line the member should read.
      // In these four kinds the backend did answer, and that is what closes the dialog; a dropped
      // connection, tried next, leaves it open.
      it.each(
        failedReplies([
          'error with a message',
          'refusal on a 2xx',
          'error, empty',
          'HTML error page',
        ]),
      )(
        'a deletion refused with %s closes the dialog, stays on the post and says why',
        async (_kind, staged: RouteOverride, line) => {
          const { controls } = await openPost(variant, own);
          controls.override('POST /DeletePost/{post_id}', staged);
          await pressLabel('Delete');
          await press(screen.getByText('Delete'));
          expect(screen.queryByText('Are you sure?')).toBeNull();
          expect(focused()).toEqual({ name: variant.route, params: { post_id: own } });
          expect(screen.getByText(line)).toBeOnTheScreen();
          expect(screen.getByText('Maya Okafor')).toBeOnTheScreen();
        },
      );

      it('a deletion that gets no reply keeps the dialog open with a line, to try again', async () => {
        const { controls } = await openPost(variant, own);
        // `times: 1` drops the first attempt alone, so the second press in the same dialog reaches
        // the backend, deletes the post and leaves the screen.
        controls.override('POST /DeletePost/{post_id}', { dropConnection: true, times: 1 });
        await pressLabel('Delete');
        await press(screen.getByText('Delete'));
        expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
        expect(screen.getByText(genericFailureText)).toBeOnTheScreen();
        await press(screen.getByText('Delete'));
        expect(focused().name).toBe(variant.firstRoute);
      });
    });

    describe('the likes and reposts panel', () => {
      // Returns a list, so that a comparison with one name also fails when no segment, or more
      // than one, is marked as selected.
      const selectedSegment = () =>
        screen
          .getAllByRole('tab')
          .filter((tab) => tab.props.accessibilityState?.selected)
          .map((tab) => within(tab).getByText(/./).props.children);

      it('starts on the likes; the segments switch the lists and their empty notices', async () => {
        // Post 108 has to be one of Maya's, as the panel is drawn on her own posts alone, and one
        // without likes or reposts, so that both empty notices can be seen.
        await openPost(variant, 108);
        expect(selectedSegment()).toEqual(['Likes']);
        expect(screen.getByText('Liked by')).toBeOnTheScreen();
        expect(screen.getByText('No likes so far!')).toBeOnTheScreen();
        await press(screen.getByRole('tab', { name: 'Reposts' }));
        expect(selectedSegment()).toEqual(['Reposts']);
        expect(screen.getByText('Reposted by')).toBeOnTheScreen();
        expect(screen.getByText('No reposts so far!')).toBeOnTheScreen();
        await press(screen.getByRole('tab', { name: 'Likes' }));
        expect(screen.getByText('Liked by')).toBeOnTheScreen();
      });

      it('a reply that names no author turns it to the reposts; only a press brings the likes back', async () => {
        const { controls } = await openPost(variant, own);
        // The empty 500 is used up by the first `refocus`. The second gets a good reply naming her
        // as author, yet the panel must stay on the reposts: a reply can turn it away from the
        // likes but does not turn it back.
        controls.override('GET /Post/{post_id}', { status: 500, body: '', times: 1 });
        await refocus(variant);
        expect(selectedSegment()).toEqual(['Reposts']);
        await refocus(variant);
        expect(selectedSegment()).toEqual(['Reposts']);
        await press(screen.getByRole('tab', { name: 'Likes' }));
        expect(selectedSegment()).toEqual(['Likes']);
      });

      it('her own row has no pill, and still opens her profile', async () => {
        await openPost(variant, own, {
          // The like is sent straight to the backend because the toggle on her own post is
          // disabled and could not be pressed.
          prepare: ({ standin, token }) =>
            call(standin, '/Like', { authorization: token, json: { post_id: own } }),
        });
        const ownRow = screen
          .getAllByTestId('like-row')
          .find((row) => within(row).queryByText('@mayaokafor'))!;
        expect(within(ownRow).queryByRole('button', { name: /Follow|Unfollow/ })).toBeNull();
        await press(within(ownRow).getByText('Maya Okafor'));
        expect(focusedInTab()).toEqual({
          tab: variant.tab,
          route: variant.profileRoute,
          params: { user_id: 1 },
        });
      });

      describe('follow spinners', () => {
        // The timing scenarios switch to fake timers after the post has opened; this restores the
        // real ones for whatever runs next.
        afterEach(() => jest.useRealTimers());
        // Advancing by 0 ms, ten times over, lets replies and the state updates that follow them
        // run while the clock stands still. None of the 200 ms wait is used up by it.
        const flush = async () => {
          for (let turn = 0; turn < 10; turn += 1) {
            await act(() => jest.advanceTimersByTimeAsync(0));
          }
        };
        const rowOf = (handle: string, testID = 'like-row') =>
          screen.getAllByTestId(testID).find((row) => within(row).queryByText(`@${handle}`))!;
        // The spinner takes the pill's place, so it is looked for first. Otherwise the label tells
        // the state: "Unfollow" means she follows the member now.
        const pillOf = (handle: string, testID?: string) => {
          const row = rowOf(handle, testID);
          if (within(row).queryByTestId('spinner')) return 'spinner';
          return within(row).getByRole('button', { name: /Follow|Unfollow/ }).props
            .accessibilityLabel as string;
        };

        // The columns are the name, the staged reply (undefined leaves the backend's own), the
        // pill's final label, and the message expected in `follow-failure`, or null when none may
        // be shown.
        it.each<[string, RouteOverride | undefined, string, string | null]>([
          ['the backend follows', undefined, 'Unfollow', null],
          // Whatever its body, a 2xx without a message is a done follow: nothing to tell. The
          // stand-in did not follow, so the post asked again says so.
          ['a reply of false', { json: false }, 'Follow', null],
          ['an empty reply', { body: '' }, 'Follow', null],
          ['a reply of null', { json: null }, 'Follow', null],
          ['a refusal', { status: 403, json: { message: 'No.' } }, 'Follow', 'No.'],
          ['dropped', { dropConnection: true }, 'Follow', genericFailureText],
        ])(
          'after %s the spinner goes 200 ms after the post is asked again',
          async (_name, staged, pill, told) => {
            const { controls, sent, requestsTo } = await openPost(variant, own);
            if (staged) controls.override('POST /Follow', staged);
            const asked = postRequests(requestsTo);
            jest.useFakeTimers();
            fireEvent.press(within(rowOf('theoreads')).getByRole('button', { name: 'Follow' }));
            expect(pillOf('theoreads')).toBe('spinner');
            await flush();
            expect(sent('POST /Follow')).toEqual([{ user_id: 2 }]);
            // Any reply, even the 403, makes the screen ask for the post once more; a dropped
            // connection does not. The spinner's 200 ms apply in both cases.
            expect(postRequests(requestsTo)).toBe(asked + (staged?.dropConnection ? 0 : 1));
            // Steps to 199 ms and then one further, so a wait that is shorter or longer than 200
            // ms fails on one side or the other.
            await act(() => jest.advanceTimersByTimeAsync(199));
            expect(pillOf('theoreads')).toBe('spinner');
            await act(() => jest.advanceTimersByTimeAsync(1));
            expect(pillOf('theoreads')).toBe(pill);
            if (told) expect(screen.getByTestId('follow-failure')).toHaveTextContent(told);
            else expect(screen.queryByTestId('follow-failure')).toBeNull();
          },
        );

        it('each row follows its own step, in whatever order the replies come', async () => {
          // The holds are taken in the order of the requests: Theo's press comes first and gets
          // the first one. Priya's is released first, so her pill settles on "Follow" while Theo's
          // row still spins. One shared spinner state or timer for the whole list would break
          // this.
          const { controls } = await openPost(variant, own);
          const theo = controls.hold('POST /Follow');
          const priya = controls.hold('POST /Follow');
          jest.useFakeTimers();
          fireEvent.press(within(rowOf('theoreads')).getByRole('button', { name: 'Follow' }));
          fireEvent.press(within(rowOf('priyacurates')).getByRole('button', { name: 'Unfollow' }));
          await flush();
          priya.release();
          await flush();
          await act(() => jest.advanceTimersByTimeAsync(200));
          expect([pillOf('theoreads'), pillOf('priyacurates')]).toEqual(['spinner', 'Follow']);
          theo.release();
          await flush();
          await act(() => jest.advanceTimersByTimeAsync(200));
          expect([pillOf('theoreads'), pillOf('priyacurates')]).toEqual(['Unfollow', 'Follow']);
        });

        it("a member who liked and reposted has two rows whose green spinners are each the row's own", async () => {
          const { controls } = await openPost(variant, own);
          // Holding the reply keeps the spinner in place while the other list is opened.
          const held = controls.hold('POST /Follow');
          fireEvent.press(within(rowOf('priyacurates')).getByRole('button', { name: 'Unfollow' }));
          await settle();
          expect(pillOf('priyacurates')).toBe('spinner');
          expect(within(rowOf('priyacurates')).getByTestId('spinner').props.color).toBe(
            appTheme.colors.Buttons_Green,
          );
          await press(screen.getByRole('tab', { name: 'Reposts' }));
          // Priya's repost row still shows its pill while her like row waits, so the spinner
          // belongs to the row and not to the member.
          expect(pillOf('priyacurates', 'repost-row')).toBe('Unfollow');
          // Lets the held request finish inside the test, so that it is not left pending when the
          // test ends.
          held.release();
          await settle();
        });
      });
    });

    describe('the post as its replies give it', () => {
      it('a reply that fails keeps the post drawn and says so; the next good one clears it', async () => {
        const { controls } = await openPost(variant, own);
        // Set after a good first load and valid for one reply: the first `refocus` fails with the
        // essay still drawn, and the second gets the real post and clears the message.
        controls.override('GET /Post/{post_id}', {
          status: 500,
          json: { message: 'Try later.' },
          times: 1,
        });
        await refocus(variant);
        expect(screen.getByText('Try later.')).toBeOnTheScreen();
        expect(
          screen.getByText('A short essay on the strangers who write in library books.'),
        ).toBeOnTheScreen();

        await refocus(variant);
        expect(screen.queryByText('Try later.')).toBeNull();
      });

      it('a post the backend no longer has shows a notice, not an empty card', async () => {
        // No post has the id 999, so this exercises the backend's own answer rather than a staged
        // one.
        await openPost(variant, 999);
        expect(screen.getByText(postGoneText)).toBeOnTheScreen();
        expect(screen.queryByLabelText('Like')).toBeNull();
      });

      it.each(failedReplies(['HTML error page', 'dropped', 'refusal on a 2xx']))(
        'a first reply that fails with %s tells the member, with no card',
        async (_kind, staged: RouteOverride, line) => {
          await openPost(variant, own, {
            // Staged before opening, so there is no earlier post to keep drawn, unlike the failing
            // reload above.
            prepare: ({ controls }) => controls.override('GET /Post/{post_id}', staged),
          });
          expect(screen.getByText(line)).toBeOnTheScreen();
          expect(screen.queryByLabelText('Like')).toBeNull();
          // The loading spinner must be gone too, or the member would see the failure and a wait
          // at the same time.
          expect(screen.queryByTestId('fetch-gate-spinner')).toBeNull();
        },
      );
    });
  });
}
