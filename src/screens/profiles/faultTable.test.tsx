import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { focusedPath, navigationRef, settle } from '../../testing/appHarness';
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
    act: () => pressLabel('Follow'),
    succeeded: () => cardShows('Unfollow'),
  },
  {
    name: 'unfollow a member from the card',
    open: openProfile('ProfileSearchScreen', 'SearchStackNavigator', 3),
    routes: ['POST /FollowToggle'],
    act: () => pressLabel('Unfollow'),
    succeeded: () => cardShows('Follow'),
  },
  {
    name: 'block a member',
    open: openProfile('ProfileNotificationsScreen', 'NotificationsStackNavigator', 3),
    routes: ['POST /Block'],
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
    act: async () => {
      await pressLabel('Unblock');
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

describeFaultTable('the profile screens', profileActions);
