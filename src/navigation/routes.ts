import type {
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';

// Every route of the app with its parameters, by the navigator that holds it.

export type PostParams = { post_id: number };
export type MemberParams = { user_id: number };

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

/** The routes of the root stack other than the tab navigator. */
export type RootRouteName = Exclude<keyof RootStackParamList, 'BottomTabNavigator'>;

/** The routes of one tab stack, or of every tab stack. */
export type TabRouteName<Tab extends TabName = TabName> = {
  [T in Tab]: keyof TabStackParamLists[T] & string;
}[Tab];

/** Every route of the app: the tables keyed by route (screens, bars, cards) are typed by it. */
export type RouteName = RootRouteName | TabRouteName;

/** The parameters argument of a move to `route` of `List`: optional where the route takes none. */
export type ParamsArgument<List, Route extends keyof List> = undefined extends List[Route]
  ? [params?: List[Route]]
  : [params: List[Route]];

/** Any navigation handle of the app: a screen's own, in whichever stack it sits. */
export type AppNavigation = NavigationProp<ParamListBase>;
