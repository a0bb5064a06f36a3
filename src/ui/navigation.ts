import {
  CommonActions,
  type NavigationProp,
  type NavigatorScreenParams,
  type ParamListBase,
} from '@react-navigation/native';

type PostParams = { post_id: number };
type MemberParams = { user_id: number };

export type FeedStackParamList = {
  PostFeedScreen: PostParams;
  EditPostFeedScreen: PostParams;
  ComposeScreen: { isRepost?: boolean } | undefined;
  ProfileFeedScreen: MemberParams;
  FeedScreen: undefined;
  EditProfileFeedScreen: undefined;
  DraftsFeedScreen: undefined;
};

export type NotificationsStackParamList = {
  ProfileNotificationsScreen: MemberParams;
  PostNotificationScreen: PostParams;
  NotificationsScreen: undefined;
};

export type ProfileStackParamList = {
  SelfProfileScreen: undefined;
  PostProfileScreen: PostParams;
  ProfileScreen: MemberParams;
  EditProfileScreen: undefined;
};

export type SearchStackParamList = {
  SearchScreen: undefined;
  ProfileSearchScreen: MemberParams;
  PostSearchScreen: PostParams;
};

export type SettingsStackParamList = {
  FeedbackScreen: { FeedbackType?: string; ReportPost?: number | '' } | undefined;
  MyAccountScreen: undefined;
  EditPostSettingsScreen: PostParams;
  UpdatePasswordScreen: undefined;
  DraftsSettingsScreen: undefined;
  SettingsScreen: undefined;
  AboutScreen: undefined;
};

export type TabStackParamLists = {
  FeedStackNavigator: FeedStackParamList;
  ProfileStackNavigator: ProfileStackParamList;
  NotificationsStackNavigator: NotificationsStackParamList;
  SearchStackNavigator: SearchStackParamList;
  SettingsStackNavigator: SettingsStackParamList;
};
export type TabName = keyof TabStackParamLists;

export type BottomTabParamList = {
  [Tab in TabName]: NavigatorScreenParams<TabStackParamLists[Tab]>;
};

export type RootStackParamList = {
  EditPostScreen: PostParams;
  PasswordResetScreen: undefined;
  LoginScreen: undefined;
  DirectMessagesScreen: MemberParams;
  SignUpScreen: undefined;
  WebViewScreen: undefined;
  COMPONENTSScreen: undefined;
  WaitlistScreen: undefined;
  BottomTabNavigator: NavigatorScreenParams<BottomTabParamList>;
};

/** Any navigation handle of the app: a screen's own, in whichever stack it sits. */
export type AppNavigation = NavigationProp<ParamListBase>;

// Routes that show one record by id get a fresh copy per move; every other route is shown
// once per stack, so moving to it again goes back to it.
export const perRecordRoutes: ReadonlySet<string> = new Set([
  'PostFeedScreen',
  'PostNotificationScreen',
  'PostProfileScreen',
  'PostSearchScreen',
  'ProfileFeedScreen',
  'ProfileNotificationsScreen',
  'ProfileScreen',
  'ProfileSearchScreen',
]);

/** The move into a tab: selects the tab and shows the route in its stack. */
export function navigateInTab<
  Tab extends TabName,
  Route extends keyof TabStackParamLists[Tab] & string,
>(
  navigation: AppNavigation,
  tab: Tab,
  route: Route,
  ...params: undefined extends TabStackParamLists[Tab][Route]
    ? [params?: TabStackParamLists[Tab][Route]]
    : [params: TabStackParamLists[Tab][Route]]
) {
  const [routeParams] = params;
  navigation.navigate('BottomTabNavigator', {
    screen: tab,
    params: {
      screen: route,
      ...(routeParams === undefined ? {} : { params: routeParams }),
      // Keep the tab's own first screen beneath, also when the tab was never opened.
      initial: false,
      pop: !perRecordRoutes.has(route),
    },
  });
}

/** The root stack becomes the tab navigator alone, on the feed. */
export function resetToFeed(navigation: AppNavigation) {
  rootNavigation(navigation).dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        {
          name: 'BottomTabNavigator',
          state: { index: 0, routes: [{ name: 'FeedStackNavigator' }] },
        },
      ],
    }),
  );
}

/** The root stack becomes the sign-in screen alone. */
export function resetToLogin(navigation: AppNavigation) {
  rootNavigation(navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }),
  );
}

/** The root-stack navigator of a screen nested anywhere below it. */
export function rootNavigation(navigation: AppNavigation): AppNavigation {
  let current = navigation;
  while (current.getParent?.()) current = current.getParent() as AppNavigation;
  return current;
}
