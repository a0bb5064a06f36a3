import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef, settle } from '../../testing/appHarness';
import {
  describeFaultTable,
  type FaultAction,
  type OpenedApp,
  pressLabel,
} from '../../testing/faultTable';
import { listedPostIds, openFeed } from '../../testing/openFeed';
import { openSignedIn } from '../../testing/signedInApp';

const openFeedOf = (member = 'mayaokafor') =>
  openSignedIn('FeedScreen', { tab: 'FeedStackNavigator', member });

/** Maya, on the notifications, opens the conversation with a member. */
async function openConversation(userId: number): Promise<OpenedApp> {
  const app = await openSignedIn('NotificationsScreen', { tab: 'NotificationsStackNavigator' });
  act(() => navigationRef.navigate('DirectMessagesScreen', { user_id: userId }));
  await settle();
  app.controls.clearRequests();
  return app;
}

const leaveTheFeed = () =>
  navigationRef.navigate('BottomTabNavigator', { screen: 'NotificationsStackNavigator' } as never);

const card = (postId: number) => within(screen.getByTestId(`post-card-${postId}`));
const pressIn = async (postId: number, label: string) => {
  fireEvent.press(card(postId).getByLabelText(label));
  await settle();
};
const toggleDone = (postId: number, label: string) => {
  const toggle = card(postId).getByLabelText(label);
  const { checked, busy } = toggle.props.accessibilityState ?? {};
  return checked === true && busy !== true;
};
/** The spinner of a follow stays a second after the strip has been read again. */
async function followSettled() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  await settle();
}
const recommended = (memberId: number) => within(screen.getByTestId(`recommended-${memberId}`));

/** The block sheet's confirm, pressed for the other member; done when it closes untroubled. */
const blockSheetAction = (
  name: string,
  userId: number,
  offer: 'Block' | 'Unblock',
  confirm: string,
): FaultAction => ({
  name,
  open: () => openConversation(userId),
  routes: ['POST /Block'],
  anyBody: true,
  act: async () => {
    await pressLabel(offer);
    fireEvent.press(screen.getByText(confirm));
    await settle();
  },
  succeeded: () =>
    screen.queryByText(`${confirm}?`) === null && screen.queryByTestId('block-failure') === null,
});

const feedActions: FaultAction[] = [
  {
    name: 'like a post',
    open: () => openFeedOf(),
    routes: ['POST /Like'],
    anyBody: true,
    act: () => pressIn(110, 'Like'),
    // The count comes from the list read again after the like.
    succeeded: () => card(110).getByTestId('like-count').props.children !== '0',
    leave: leaveTheFeed,
  },
  {
    name: 'bookmark a post',
    open: () => openFeedOf(),
    routes: ['POST /Bookmark'],
    anyBody: true,
    act: () => pressIn(110, 'Bookmark'),
    // The press shows at once; it is done when it stays once its reply is in.
    succeeded: () => toggleDone(110, 'Bookmark'),
    leave: leaveTheFeed,
  },
  {
    name: "delete one's own post",
    // Priya's feed opens with her own posts.
    open: () => openFeedOf('priyacurates'),
    routes: ['POST /DeletePost/{post_id}'],
    anyBody: true,
    act: async () => {
      await pressIn(102, 'Delete');
      fireEvent.press(screen.getByText('Delete'));
      await settle();
    },
    succeeded: () => card(102).queryByText('This post has been deleted!') !== null,
    leave: leaveTheFeed,
  },
  {
    name: 'load more posts',
    open: () => openFeedOf(),
    routes: ['GET /FeedPosts'],
    act: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Load More...' }));
      await settle();
    },
    succeeded: () => listedPostIds().length > 5,
    leave: leaveTheFeed,
  },
  {
    name: 'choose the "Bookmarks" filter',
    open: () => openFeedOf(),
    routes: ['GET /SavedPosts'],
    act: async () => {
      fireEvent.press(within(screen.getByTestId('feed-filter')).getByText('Bookmarks'));
      await settle();
    },
    succeeded: () => listedPostIds().length > 0,
    leave: leaveTheFeed,
  },
  {
    name: 'follow a recommended member',
    // Theo follows every recommended member but Lena.
    open: () => openFeedOf('theoreads'),
    routes: ['POST /Follow'],
    anyBody: true,
    act: async () => {
      fireEvent.press(recommended(5).getByRole('button', { name: 'Follow' }));
      await followSettled();
    },
    succeeded: () => recommended(5).queryByRole('button', { name: 'Unfollow' }) !== null,
    leave: leaveTheFeed,
  },
];

const conversationActions: FaultAction[] = [
  {
    name: 'send a message',
    open: () => openConversation(4),
    routes: ['POST /direct_messages'],
    typed: { 'Type a message': 'Are you there?' },
    act: () => pressLabel('Send'),
    succeeded: () => screen.queryByText('Are you there?') !== null,
    // The composer's line is the app's own, whatever the backend says.
    toldInOwnLine: true,
  },
  blockSheetAction('block the other member', 4, 'Block', 'Block @jonasweber'),
  // Maya has blocked Dex.
  blockSheetAction('unblock the other member', 7, 'Unblock', 'Unblock @dexgrowth'),
];

const toTheNotifications = () =>
  navigationRef.navigate('BottomTabNavigator', { screen: 'NotificationsStackNavigator' } as never);

// The loads of the feed's strip, the notifications and the conversation, each as first shown.
const feedLoads: FaultAction[] = [
  {
    name: 'show the recommended members',
    // The strip asks as the feed first shows.
    open: (stage) => openFeed({ before: stage }),
    meetsFaultOnOpen: true,
    routes: ['GET /GetRecommendedUsers'],
    act: () => {},
    succeeded: () => screen.queryAllByTestId(/^recommended-\d+$/).length > 0,
    leave: leaveTheFeed,
  },
  {
    name: 'open the notifications',
    open: () => openFeedOf(),
    routes: ['GET /Notifications'],
    act: async () => {
      act(toTheNotifications);
      await settle();
    },
    // Rows stand for notifications of any types; the filter bar is no row.
    succeeded: () => screen.queryAllByTestId(/^notification-(?!filter$)/).length > 0,
  },
  {
    name: 'open a conversation',
    open: () => openSignedIn('NotificationsScreen', { tab: 'NotificationsStackNavigator' }),
    routes: ['GET /direct_messages'],
    act: async () => {
      act(() => navigationRef.navigate('DirectMessagesScreen', { user_id: 4 }));
      await settle();
    },
    succeeded: () => screen.queryAllByTestId(/^(their|own)-message$/).length > 0,
  },
];

describeFaultTable('the feed', feedActions);
describeFaultTable("the feed's loads", feedLoads);
describeFaultTable('the conversation', conversationActions);
