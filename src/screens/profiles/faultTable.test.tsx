import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { focusedPath, navigationRef, settle } from '../../testing/appHarness';
import { moveTo } from '../../testing/authoringScreens';
import {
  describeFaultTable,
  type FaultAction,
  type OpenedApp,
  pressLabel,
} from '../../testing/faultTable';
import { scrollToListEnd } from '../../testing/listScrolling';
import { openSignedIn } from '../../testing/signedInApp';
import { publishPostsAs } from '../../testing/standinBackend';
import type { TabName, TabRouteName } from '../../navigation';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// Seeded members as Maya sees them: she follows Priya (3), not Sam (6), and has blocked Dex (7).

const card = () => within(screen.getByTestId('profile-card'));
const cardShows = (label: string) => card().queryByLabelText(label) !== null;

function openProfile(route: TabRouteName, tab: TabName, userId: number) {
  return (): Promise<OpenedApp> => openSignedIn(route, { tab, params: { user_id: userId } });
}

/** Leaves the profile for the feed tab, whose screens make no request of the action's. */
const toTheFeed = () =>
  navigationRef.navigate('BottomTabNavigator', { screen: 'FeedStackNavigator' } as never);

/** The follow row of a member, and its spinner gone a second after the reply. */
const theoRow = () => within(screen.getByTestId('follow-row-2'));

const profileActions: FaultAction[] = [
  {
    name: 'follow a member from the card',
    open: openProfile('ProfileFeedScreen', 'FeedStackNavigator', 6),
    routes: ['POST /FollowToggle'],
    anyBody: true,
    act: () => pressLabel('Follow'),
    succeeded: () => cardShows('Unfollow'),
  },
  {
    name: 'unfollow a member from the card',
    open: openProfile('ProfileSearchScreen', 'SearchStackNavigator', 3),
    routes: ['POST /FollowToggle'],
    anyBody: true,
    act: () => pressLabel('Unfollow'),
    succeeded: () => cardShows('Follow'),
  },
  {
    name: 'block a member',
    open: openProfile('ProfileNotificationsScreen', 'NotificationsStackNavigator', 3),
    routes: ['POST /Block'],
    anyBody: true,
    act: async () => {
      await pressLabel('Block');
      fireEvent.press(screen.getByText('Block @priyacurates'));
      await settle();
    },
    succeeded: () => card().queryByText('Blocked') !== null,
  },
  {
    name: 'unblock a member',
    open: openProfile('ProfileScreen', 'ProfileStackNavigator', 7),
    routes: ['POST /Block'],
    anyBody: true,
    act: async () => {
      await pressLabel('Blocked');
      fireEvent.press(screen.getByText('Unblock @dexgrowth'));
      await settle();
    },
    succeeded: () => cardShows('Block'),
  },
  {
    name: 'follow a member from the own followers',
    open: async () => {
      const app = await openSignedIn('SelfProfileScreen', { tab: 'ProfileStackNavigator' });
      fireEvent.press(card().getByText('Followers'));
      await settle();
      app.controls.clearRequests();
      return app;
    },
    routes: ['POST /Follow'],
    anyBody: true,
    act: async () => {
      fireEvent.press(theoRow().getByLabelText('Follow'));
      await settle();
      // The row's spinner stays a second after the reply.
      await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    },
    succeeded: () => theoRow().queryByLabelText('Unfollow') !== null,
    leave: toTheFeed,
  },
  {
    name: 'like a post on a profile',
    open: openProfile('ProfileFeedScreen', 'FeedStackNavigator', 3),
    routes: ['POST /Like'],
    anyBody: true,
    act: async () => {
      fireEvent.press(within(screen.getByTestId('post-card-114')).getByLabelText('Like'));
      await settle();
    },
    succeeded: () => within(screen.getByTestId('post-card-114')).queryByText('1') !== null,
  },
  {
    name: "scroll to a member's next page",
    // Three more posts of Priya's fill a second page: five posts on the first.
    open: () =>
      openSignedIn('ProfileSearchScreen', {
        tab: 'SearchStackNavigator',
        params: { user_id: 3 },
        prepare: ({ standin }) => publishPostsAs(standin, 'priyacurates', 3),
      }),
    routes: ['GET /UserProfilePosts'],
    act: () => scrollToListEnd('profile-list'),
    succeeded: () => screen.queryAllByTestId(/^post-card-/).length > 5,
  },
  {
    name: 'bookmark a post on a profile',
    open: openProfile('ProfileSearchScreen', 'SearchStackNavigator', 3),
    routes: ['POST /Bookmark'],
    anyBody: true,
    act: async () => {
      fireEvent.press(within(screen.getByTestId('post-card-114')).getByLabelText('Bookmark'));
      await settle();
    },
    // The press shows at once; it is done when it stays once its reply is in.
    succeeded: () => {
      const toggle = within(screen.getByTestId('post-card-114')).getByLabelText('Bookmark');
      const { checked, busy } = toggle.props.accessibilityState ?? {};
      return checked === true && busy !== true;
    },
  },
  {
    name: 'delete an own post on the own profile',
    open: () => openSignedIn('SelfProfileScreen', { tab: 'ProfileStackNavigator' }),
    routes: ['POST /DeletePost/{post_id}'],
    anyBody: true,
    act: async () => {
      fireEvent.press(within(screen.getByTestId('post-card-103')).getByLabelText('Delete'));
      fireEvent.press(screen.getByText('Delete'));
      await settle();
    },
    succeeded: () =>
      within(screen.getByTestId('post-card-103')).queryByText('This post has been deleted!') !==
      null,
    leave: toTheFeed,
  },
  {
    name: 'save the profile',
    open: async () => {
      const app = await openSignedIn('EditProfileScreen', { tab: 'ProfileStackNavigator' });
      await pressLabel('Edit Name');
      return app;
    },
    routes: ['POST /edit_user_profile'],
    typed: { 'Enter a value...': 'Maya Adaeze Okafor' },
    act: () => pressLabel('Save'),
    succeeded: (app) =>
      !focusedPath().includes('EditProfileScreen') ||
      (app.values().PROFILE_DATA as { Name?: string }).Name === 'Maya Adaeze Okafor',
    // The saved member is the reply: a reply of other types saves nothing.
    readsRecord: true,
    formHiddenWhileSending: true,
  },
];

/** Maya on her own profile, whose posts have arrived. */
const openOwnProfile = () => openSignedIn('SelfProfileScreen', { tab: 'ProfileStackNavigator' });
const postsShown = () => screen.queryAllByTestId(/^post-card-/).length > 0;

/** A press on the own card's cell that opens a follow list, as the list first loads. */
const ownListLoad = (list: 'following' | 'followers', cell: string): FaultAction => ({
  name: `open the own ${list} list`,
  open: openOwnProfile,
  routes: ['GET /GetFollows'],
  act: async () => {
    fireEvent.press(screen.getByText(cell));
    await settle();
  },
  succeeded: () => screen.queryByTestId(`${list}-list`) !== null,
  leave: toTheFeed,
});

/** A member's profile as the member first opens it from the feed. */
const openPriyaFromTheFeed = () => moveTo('ProfileFeedScreen', { params: { user_id: 3 } });

// The profiles' own loads: a member's card and posts, the own filters and lists.
const profileLoads: FaultAction[] = [
  {
    name: "open a member's card",
    open: () => openSignedIn('FeedScreen', { tab: 'FeedStackNavigator' }),
    routes: ['GET /users/{user_id}'],
    act: openPriyaFromTheFeed,
    succeeded: () => screen.queryByTestId('profile-card') !== null,
  },
  {
    name: "open a member's posts",
    open: () => openSignedIn('FeedScreen', { tab: 'FeedStackNavigator' }),
    routes: ['GET /UserProfilePosts'],
    act: openPriyaFromTheFeed,
    succeeded: postsShown,
  },
  {
    name: 'choose the "Bookmarks" filter on the own profile',
    open: openOwnProfile,
    routes: ['GET /ProfilePosts'],
    act: async () => {
      fireEvent.press(within(screen.getByTestId('post-filter')).getByText('Bookmarks'));
      await settle();
    },
    succeeded: () => postsShown() || screen.queryByText('No bookmarks so far!') !== null,
    leave: toTheFeed,
  },
  ownListLoad('following', 'Following'),
  ownListLoad('followers', 'Followers'),
];

describeFaultTable('the profile screens', profileActions);
describeFaultTable("the profile screens' loads", profileLoads);
