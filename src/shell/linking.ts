/*
 * Builds the link settings for the navigation container, with tab names taken from the route
 * table.
 */
import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../navigation';
import { tabs } from './routeTable';

export function linkPrefix(): string {
  // RootAppNavigator builds its linking while its module loads, so an error from createURL let
  // through here would stop that import.
  try {
    return Linking.createURL('/');
  } catch {
    return 'moxlane://';
  }
}

/** Links open the app; no screen has a path of its own. */
export function buildLinking(): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [linkPrefix()],
    enabled: Platform.OS !== 'web',
    config: {
      screens: {
        BottomTabNavigator: {
          screens: Object.fromEntries(tabs.map((tab) => [tab.name, {}])),
        },
      },
    },
  };
}
