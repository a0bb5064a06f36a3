import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { AppNavigation, RouteName } from '../navigation';
import { rootRoutes, type ScreenOverrides, tabs } from '../shell/routeTable';

// The one way a test puts its own component on a route: the route table's screen overrides,
// which the navigator draws in place of whatever screen the route has, built or not.

/** What a hosted route draws, given its navigation handle and route. */
export type HostedScreen = (screen: {
  navigation: AppNavigation;
  route: RouteProp<ParamListBase>;
}) => ReactNode;

function hostedComponent(screen: HostedScreen) {
  function HostedScreen(props: { navigation: AppNavigation; route: RouteProp<ParamListBase> }) {
    return <>{screen(props)}</>;
  }
  return HostedScreen;
}

/** `route` draws `screen` instead of its own screen. */
export function onRoute(route: RouteName, screen: HostedScreen): ScreenOverrides {
  return { [route]: hostedComponent(screen) };
}

/** Every route of the table draws `screen`: for tests of the navigation tree itself. */
export function onEveryRoute(screen: HostedScreen): ScreenOverrides {
  const hosted = hostedComponent(screen);
  const routes = [...rootRoutes, ...tabs.flatMap((tab) => tab.routes)];
  return Object.fromEntries(routes.map((route) => [route.name, hosted]));
}

/** A route's name and parameters as one line of text. */
export const routeProbe: HostedScreen = ({ route }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);
