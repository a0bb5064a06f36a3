import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { AppNavigation } from '../navigation';

/** What a hosted route draws, given its navigation handle and route. */
export type HostedScreen = (screen: {
  navigation: AppNavigation;
  route: RouteProp<ParamListBase>;
}) => ReactNode;

export const hostedScreens = new Map<string, HostedScreen>();

/**
 * Stands in for the placeholder screen of the route table in tests: a route given a hosted
 * screen draws it, every other route its name and parameters.
 *
 *   jest.mock('../shell/PlaceholderScreen', () => jest.requireActual('../testing/hostScreen'));
 */
export function PlaceholderScreen({
  navigation,
  route,
}: {
  navigation: AppNavigation;
  route: RouteProp<ParamListBase>;
}) {
  const hosted = hostedScreens.get(route.name);
  if (hosted) return <>{hosted({ navigation, route })}</>;
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The route table's placeholder factory: every placeholder route is hosted the same way. */
export const placeholderFor = () => PlaceholderScreen;
