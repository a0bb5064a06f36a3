import type { ComponentType } from 'react';

import { AboutScreen } from '../screens/accounts/AboutScreen';
import { COMPONENTSScreen } from '../screens/accounts/COMPONENTSScreen';
import { FeedbackScreen } from '../screens/accounts/FeedbackScreen';
import { LoginScreen } from '../screens/accounts/LoginScreen';
import { MyAccountScreen } from '../screens/accounts/MyAccountScreen';
import { PasswordResetScreen } from '../screens/accounts/PasswordResetScreen';
import { SettingsScreen } from '../screens/accounts/SettingsScreen';
import { SignUpScreen } from '../screens/accounts/SignUpScreen';
import { UpdatePasswordScreen } from '../screens/accounts/UpdatePasswordScreen';
import { WaitlistScreen } from '../screens/accounts/WaitlistScreen';
import { WebViewScreen } from '../screens/accounts/WebViewScreen';
import { ComposeScreen } from '../screens/authoring/ComposeScreen';
import { DraftsFeedScreen, DraftsSettingsScreen } from '../screens/authoring/DraftsScreen';
import {
  EditPostFeedScreen,
  EditPostScreen,
  EditPostSettingsScreen,
} from '../screens/authoring/EditPostScreen';
import { DirectMessagesScreen } from '../screens/feed/DirectMessagesScreen';
import { NotificationsScreen } from '../screens/feed/NotificationsScreen';
import { FeedScreen } from '../screens/feed/FeedScreen';
import { EditProfileScreen } from '../screens/profiles/EditProfileScreen';
import { MemberProfileScreen } from '../screens/profiles/MemberProfileScreen';
import { SelfProfileScreen } from '../screens/profiles/SelfProfileScreen';
import { PostDetailScreen } from '../screens/feed/PostDetailScreen';
import { SearchScreen } from '../screens/feed/SearchScreen';
import {
  perRecordRoutes,
  type RootRouteName,
  type RootStackParamList,
  type RouteName,
  tabCopies,
  type TabName,
  type TabRouteName,
  type TabStackParamLists,
} from '../navigation';
import { withRenderBoundary } from '../ui';

// Screens are typed by their own route; the navigator only needs to draw them.
type ScreenComponent = ComponentType<any>;

export interface RouteEntry {
  name: RouteName;
  title: string;
  /** The route's screen, read in when the route is first drawn. */
  getComponent: () => ScreenComponent;
  /** Routes that show one record get one copy per record id. */
  getId?: (options: { params?: object }) => string | undefined;
}

/**
 * Components that stand in for named routes' screens: the test seam of the table. A test that
 * hosts its own component on a route names it here, and it is drawn in place of the route's own.
 */
export type ScreenOverrides = Partial<Record<RouteName, ScreenComponent>>;

/**
 * The component a route draws: its stand-in where one is named, else its own screen; either one
 * inside its own boundary, so that a screen that fails to draw shows a way on.
 */
export function screenOf(entry: RouteEntry, overrides: ScreenOverrides): ScreenComponent {
  return withRenderBoundary(overrides[entry.name] ?? entry.getComponent());
}

/** A route's title, and its screen. */
interface RouteFacts {
  title: string;
  getComponent: () => ScreenComponent;
}

/** One entry per route of a param list: a table that misses a route or adds one fails to build. */
type RouteFactsOf<List> = { readonly [Route in keyof List & string]: RouteFacts };

/**
 * A route's facts. Its screen comes through a function, so that the screen's module is read in
 * only when the route is first drawn: requires are inlined (metro.config.js), and an import named
 * only inside such a function runs when the function does. The sign-in screen's path stays short.
 */
const screen = (title: string, getComponent: () => ScreenComponent): RouteFacts => ({
  title,
  getComponent,
});

const recordId = ({ params }: { params?: object }) => {
  const ids = params as { post_id?: number; user_id?: number } | undefined;
  const id = ids?.post_id ?? ids?.user_id;
  return id === undefined ? undefined : String(id);
};

/** A table's routes in declared order; one that shows one post or member is stacked per record. */
function entriesOf<List>(table: RouteFactsOf<List>): RouteEntry[] {
  return (Object.entries(table) as [RouteName, RouteFacts][]).map(([name, facts]) => ({
    name,
    ...facts,
    ...(perRecordRoutes.has(name) ? { getId: recordId } : {}),
  }));
}

/** The root stack's routes other than the tab navigator, in declared order. */
export const rootRoutes: readonly RouteEntry[] = entriesOf<
  Omit<RootStackParamList, 'BottomTabNavigator'>
>({
  EditPostScreen: screen('Edit Post', () => EditPostScreen),
  PasswordResetScreen: screen('Password Reset', () => PasswordResetScreen),
  LoginScreen: screen('Login', () => LoginScreen),
  DirectMessagesScreen: screen('Direct Messages', () => DirectMessagesScreen),
  SignUpScreen: screen('SignUp', () => SignUpScreen),
  WebViewScreen: screen('WebView', () => WebViewScreen),
  COMPONENTSScreen: screen('COMPONENTS', () => COMPONENTSScreen),
  WaitlistScreen: screen('Waitlist', () => WaitlistScreen),
});
export const initialRootRoute: RootRouteName = 'LoginScreen';

export interface TabEntry {
  name: TabName;
  title: string;
  icon: string;
  /** A short spoken name for the tab button; the bar shows no labels. */
  label: string;
  initialRoute: TabRouteName;
  routes: readonly RouteEntry[];
}

interface TabFacts<Tab extends TabName> extends Omit<TabEntry, 'name' | 'initialRoute' | 'routes'> {
  routes: RouteFactsOf<TabStackParamLists[Tab]>;
}

/** A tab of the bar, opening on the first screen the copies table names for it. */
function tab<Tab extends TabName>(name: Tab, { routes, ...facts }: TabFacts<Tab>): TabEntry {
  // The facts were checked against this tab's own routes; the entry joins the list of all tabs.
  return { name, ...facts, initialRoute: tabCopies[name].home, routes: entriesOf(routes) };
}

export const tabs: readonly TabEntry[] = [
  tab('FeedStackNavigator', {
    title: 'Feed Stack Navigator',
    icon: 'Ionicons/ios-home',
    label: 'Feed',
    routes: {
      PostFeedScreen: screen('Post Feed', () => PostDetailScreen),
      EditPostFeedScreen: screen('Edit Post Feed', () => EditPostFeedScreen),
      ComposeScreen: screen('Compose', () => ComposeScreen),
      ProfileFeedScreen: screen('Profile Feed', () => MemberProfileScreen),
      FeedScreen: screen('Feed', () => FeedScreen),
      EditProfileFeedScreen: screen('Edit Profile Feed', () => EditProfileScreen),
      DraftsFeedScreen: screen('Drafts Feed', () => DraftsFeedScreen),
    },
  }),
  tab('ProfileStackNavigator', {
    title: 'Profile Stack Navigator',
    icon: 'FontAwesome/user-circle',
    label: 'Profile',
    routes: {
      SelfProfileScreen: screen('Self Profile', () => SelfProfileScreen),
      PostProfileScreen: screen('Post Profile', () => PostDetailScreen),
      ProfileScreen: screen('Profile', () => MemberProfileScreen),
      EditProfileScreen: screen('Edit Profile', () => EditProfileScreen),
    },
  }),
  tab('NotificationsStackNavigator', {
    title: 'Notifications Stack Navigator',
    icon: 'FontAwesome/bell',
    label: 'Notifications',
    routes: {
      ProfileNotificationsScreen: screen('Profile Notifications', () => MemberProfileScreen),
      PostNotificationScreen: screen('Post Notification', () => PostDetailScreen),
      NotificationsScreen: screen('Notifications', () => NotificationsScreen),
    },
  }),
  tab('SearchStackNavigator', {
    title: 'Search Stack Navigator',
    icon: 'FontAwesome/search',
    label: 'Search',
    routes: {
      SearchScreen: screen('Search', () => SearchScreen),
      ProfileSearchScreen: screen('Profile Search', () => MemberProfileScreen),
      PostSearchScreen: screen('Post Search', () => PostDetailScreen),
    },
  }),
  tab('SettingsStackNavigator', {
    title: 'Settings Stack Navigator',
    icon: 'Ionicons/settings',
    label: 'Settings',
    routes: {
      FeedbackScreen: screen('Feedback', () => FeedbackScreen),
      MyAccountScreen: screen('My Account', () => MyAccountScreen),
      EditPostSettingsScreen: screen('Edit Post Settings', () => EditPostSettingsScreen),
      UpdatePasswordScreen: screen('Update Password', () => UpdatePasswordScreen),
      DraftsSettingsScreen: screen('Drafts Settings', () => DraftsSettingsScreen),
      SettingsScreen: screen('Settings', () => SettingsScreen),
      AboutScreen: screen('About', () => AboutScreen),
    },
  }),
];
