import { CommonActions } from '@react-navigation/native';

import {
  type AppNavigation,
  type ParamsArgument,
  type RootRouteName,
  type RootStackParamList,
  type TabName,
  type TabRouteName,
  type TabStackParamLists,
} from './routes';
import { perRecordRoutes } from './tabCopies';

// Every move the screens and patterns make: into a tab, onto the root stack, or a reset of the
// root stack. The route names and their parameters are checked against the param lists.

/** The move into a tab: selects the tab and shows the route in its stack. */
export function navigateInTab<
  Tab extends TabName,
  Route extends keyof TabStackParamLists[Tab] & string,
>(
  navigation: AppNavigation,
  tab: Tab,
  route: Route,
  ...params: ParamsArgument<TabStackParamLists[Tab], Route>
) {
  const [routeParams] = params;
  navigation.navigate('BottomTabNavigator', {
    screen: tab,
    params: {
      screen: route,
      ...(routeParams === undefined ? {} : { params: routeParams }),
      // Keep the tab's own first screen beneath, also when the tab was never opened.
      initial: false,
      pop: !perRecordRoutes.has(route as TabRouteName),
    },
  });
}

/** Opens a route of the root stack, above the tabs. */
export function openRootRoute<Route extends RootRouteName>(
  navigation: AppNavigation,
  route: Route,
  ...params: ParamsArgument<RootStackParamList, Route>
) {
  const [routeParams] = params;
  navigation.navigate<string>(route, routeParams as object | undefined);
}

/** Goes back to a root-stack route that lies below, or opens it when none does. */
export function returnToRootRoute(navigation: AppNavigation, route: RootRouteName) {
  navigation.navigate(route, undefined, { pop: true });
}

/** The root stack becomes the tab navigator alone, on the feed. */
export function resetToFeed(navigation: AppNavigation) {
  rootNavigation(navigation).dispatch(
    CommonActions.reset({
      index: 0,
      routes: [
        {
          name: 'BottomTabNavigator' satisfies keyof RootStackParamList,
          state: { index: 0, routes: [{ name: 'FeedStackNavigator' satisfies TabName }] },
        },
      ],
    }),
  );
}

/** The root stack becomes the sign-in screen alone. */
export function resetToLogin(navigation: AppNavigation) {
  rootNavigation(navigation).dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' satisfies RootRouteName }] }),
  );
}

/** The root-stack navigator of a screen nested anywhere below it. */
export function rootNavigation(navigation: AppNavigation): AppNavigation {
  let current = navigation;
  while (current.getParent?.()) current = current.getParent() as AppNavigation;
  return current;
}
