import { navigateInTab, openRootRoute } from './moves';
import type { AppNavigation } from './routes';
import {
  type CardStack,
  type DraftsRoute,
  type PostEditorRoute,
  tabCopies,
  tabOf,
} from './tabCopies';

// Where the presses of the shared screens lead: the post, its author, the report form and the
// editors, each in the tab the press was made in.

/** Opens the feedback screen of the settings tab as a report of the post. */
export function openReportForm(navigation: AppNavigation, postId: number) {
  navigateInTab(navigation, 'SettingsStackNavigator', 'FeedbackScreen', {
    FeedbackType: 'Report Content',
    ReportPost: postId,
  });
}

// The copies table checks each route against its tab; the move itself takes any of them.
const moveInTab = navigateInTab as (
  navigation: AppNavigation,
  tab: string,
  route: string,
  params?: object,
) => void;

/** Opens a post in the post-detail screen of the card's own tab. */
export function openPostIn(navigation: AppNavigation, stack: CardStack, postId: number) {
  moveInTab(navigation, stack, tabCopies[stack].post, { post_id: postId });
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
  const route = tabCopies[stack].member;
  if (shownRouteName(navigation) === route) navigation.setParams({ user_id: userId });
  else moveInTab(navigation, stack, route, { user_id: userId });
}

/** Opens a post editor with the post's id: in its own tab, or the root one above the tabs. */
export function openPostEditor(navigation: AppNavigation, route: PostEditorRoute, postId: number) {
  if (route === 'EditPostScreen') openRootRoute(navigation, route, { post_id: postId });
  else moveInTab(navigation, tabOf(route), route, { post_id: postId });
}

/** The post editor a drafts list opens: its own tab's. */
export function postEditorOf(drafts: DraftsRoute): PostEditorRoute {
  return tabCopies[tabOf(drafts)].postEditor;
}

/** Opens the profile editor of the card's own tab; a tab without one opens the profile tab's. */
export function openProfileEditorIn(navigation: AppNavigation, stack: CardStack) {
  const copy = tabCopies[stack];
  if ('profileEditor' in copy) moveInTab(navigation, stack, copy.profileEditor);
  else
    navigateInTab(
      navigation,
      'ProfileStackNavigator',
      tabCopies.ProfileStackNavigator.profileEditor,
    );
}
