import { navigateInTab, openRootRoute } from './moves';
import type { AppNavigation, TabStackParamLists } from './routes';

// Where a post card's presses lead: the post, its author, the report form and the edit screens.

/** The tab stacks whose post-detail and member-profile routes a card opens. */
export type CardStack =
  | 'FeedStackNavigator'
  | 'NotificationsStackNavigator'
  | 'ProfileStackNavigator'
  | 'SearchStackNavigator';

/** Opens the feedback screen of the settings tab as a report of the post. */
export function openReportForm(navigation: AppNavigation, postId: number) {
  navigateInTab(navigation, 'SettingsStackNavigator', 'FeedbackScreen', {
    FeedbackType: 'Report Content',
    ReportPost: postId,
  });
}

/** The post-detail and member-profile routes of each tab stack. */
const cardRouteNames = {
  FeedStackNavigator: { post: 'PostFeedScreen', member: 'ProfileFeedScreen' },
  NotificationsStackNavigator: {
    post: 'PostNotificationScreen',
    member: 'ProfileNotificationsScreen',
  },
  ProfileStackNavigator: { post: 'PostProfileScreen', member: 'ProfileScreen' },
  SearchStackNavigator: { post: 'PostSearchScreen', member: 'ProfileSearchScreen' },
} as const satisfies {
  [Stack in CardStack]: {
    post: keyof TabStackParamLists[Stack];
    member: keyof TabStackParamLists[Stack];
  };
};

// The table above checks each route against its stack; the move itself takes any of them.
const moveInTab = navigateInTab as (
  navigation: AppNavigation,
  tab: CardStack,
  route: string,
  params: object,
) => void;

/** Opens a post in the post-detail screen of the card's own tab. */
export function openPostIn(navigation: AppNavigation, stack: CardStack, postId: number) {
  moveInTab(navigation, stack, cardRouteNames[stack].post, { post_id: postId });
}

/** The route on show in the stack of the screen that `navigation` belongs to. */
function shownRouteName(navigation: AppNavigation): string | undefined {
  const state = navigation.getState();
  return state?.routes[state.index]?.name;
}

/**
 * Opens a member in the member-profile screen of the card's own tab. Pressed on that screen
 * itself (a post's author, a follow-list row), the screen shows the member in place: nothing is
 * stacked, so going back leaves the profile.
 */
export function openMemberIn(navigation: AppNavigation, stack: CardStack, userId: number) {
  const route = cardRouteNames[stack].member;
  if (shownRouteName(navigation) === route) navigation.setParams({ user_id: userId });
  else moveInTab(navigation, stack, route, { user_id: userId });
}

/** The edit screens a card's edit icon or a draft opens with the post's id. */
export const editRoutes = {
  EditPostFeedScreen: (navigation: AppNavigation, post_id: number) =>
    navigateInTab(navigation, 'FeedStackNavigator', 'EditPostFeedScreen', { post_id }),
  EditPostSettingsScreen: (navigation: AppNavigation, post_id: number) =>
    navigateInTab(navigation, 'SettingsStackNavigator', 'EditPostSettingsScreen', { post_id }),
  // A root route, above the tabs.
  EditPostScreen: (navigation: AppNavigation, post_id: number) =>
    openRootRoute(navigation, 'EditPostScreen', { post_id }),
};
