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
import {
  perRecordRoutes,
  type RootStackParamList,
  type RouteName,
  type TabName,
} from '../navigation';
import { placeholderFor } from './PlaceholderScreen';

export interface RouteEntry {
  name: string;
  title: string;
  // Screens are typed by their own route; the navigator only needs to draw them.
  component: ComponentType<any>;
  /** Routes that show one record get one copy per record id. */
  getId?: (options: { params?: object }) => string | undefined;
}

const recordId = ({ params }: { params?: object }) => {
  const ids = params as { post_id?: number; user_id?: number } | undefined;
  const id = ids?.post_id ?? ids?.user_id;
  return id === undefined ? undefined : String(id);
};

/** A route; one that shows one post or member is stacked once per record. */
const route = (
  name: string,
  title: string,
  component: RouteEntry['component'] = placeholderFor(title),
): RouteEntry => ({
  name,
  title,
  component,
  ...(perRecordRoutes.has(name as RouteName) ? { getId: recordId } : {}),
});

/** The root stack's routes other than the tab navigator, in declared order. */
export const rootRoutes: readonly RouteEntry[] = [
  route('EditPostScreen', 'Edit Post'),
  route('PasswordResetScreen', 'Password Reset', PasswordResetScreen),
  route('LoginScreen', 'Login', LoginScreen),
  route('DirectMessagesScreen', 'Direct Messages'),
  route('SignUpScreen', 'SignUp', SignUpScreen),
  route('WebViewScreen', 'WebView', WebViewScreen),
  route('COMPONENTSScreen', 'COMPONENTS', COMPONENTSScreen),
  route('WaitlistScreen', 'Waitlist', WaitlistScreen),
];
export const initialRootRoute: keyof RootStackParamList = 'LoginScreen';

export interface TabEntry {
  name: TabName;
  title: string;
  icon: string;
  /** A short spoken name for the tab button; the bar shows no labels. */
  label: string;
  initialRoute: string;
  routes: readonly RouteEntry[];
}

export const tabs: readonly TabEntry[] = [
  {
    name: 'FeedStackNavigator',
    title: 'Feed Stack Navigator',
    icon: 'Ionicons/ios-home',
    label: 'Feed',
    initialRoute: 'FeedScreen',
    routes: [
      route('PostFeedScreen', 'Post Feed'),
      route('EditPostFeedScreen', 'Edit Post Feed'),
      route('ComposeScreen', 'Compose'),
      route('ProfileFeedScreen', 'Profile Feed'),
      route('FeedScreen', 'Feed'),
      route('EditProfileFeedScreen', 'Edit Profile Feed'),
      route('DraftsFeedScreen', 'Drafts Feed'),
    ],
  },
  {
    name: 'ProfileStackNavigator',
    title: 'Profile Stack Navigator',
    icon: 'FontAwesome/user-circle',
    label: 'Profile',
    initialRoute: 'SelfProfileScreen',
    routes: [
      route('SelfProfileScreen', 'Self Profile'),
      route('PostProfileScreen', 'Post Profile'),
      route('ProfileScreen', 'Profile'),
      route('EditProfileScreen', 'Edit Profile'),
    ],
  },
  {
    name: 'NotificationsStackNavigator',
    title: 'Notifications Stack Navigator',
    icon: 'FontAwesome/bell',
    label: 'Notifications',
    initialRoute: 'NotificationsScreen',
    routes: [
      route('ProfileNotificationsScreen', 'Profile Notifications'),
      route('PostNotificationScreen', 'Post Notification'),
      route('NotificationsScreen', 'Notifications'),
    ],
  },
  {
    name: 'SearchStackNavigator',
    title: 'Search Stack Navigator',
    icon: 'FontAwesome/search',
    label: 'Search',
    initialRoute: 'SearchScreen',
    routes: [
      route('SearchScreen', 'Search'),
      route('ProfileSearchScreen', 'Profile Search'),
      route('PostSearchScreen', 'Post Search'),
    ],
  },
  {
    name: 'SettingsStackNavigator',
    title: 'Settings Stack Navigator',
    icon: 'Ionicons/settings',
    label: 'Settings',
    initialRoute: 'SettingsScreen',
    routes: [
      route('FeedbackScreen', 'Feedback', FeedbackScreen),
      route('MyAccountScreen', 'My Account', MyAccountScreen),
      route('EditPostSettingsScreen', 'Edit Post Settings'),
      route('UpdatePasswordScreen', 'Update Password', UpdatePasswordScreen),
      route('DraftsSettingsScreen', 'Drafts Settings'),
      route('SettingsScreen', 'Settings', SettingsScreen),
      route('AboutScreen', 'About', AboutScreen),
    ],
  },
];
