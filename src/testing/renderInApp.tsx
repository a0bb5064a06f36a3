import { createNavigationContainerRef } from '@react-navigation/native';

import { tabs } from '../shell/routeTable';
import type { AppValues } from '../state';
import type { RootStackParamList, TabName, TabRouteName } from '../navigation';
import { renderNavigator } from './appHarness';
import { focusedRoutes } from './focus';
import { type HostedScreen, onRoute } from './hostScreen';
import { tabViewSettled } from './settle';

export interface InAppOptions {
  /** The tab stack and route that draws `screen`. */
  tab: TabName;
  route: TabRouteName;
  params?: object;
  screen: HostedScreen;
  /** Routes of the same stack beneath `route`, first one lowest; else the stack's first screen. */
  beneath?: { name: TabRouteName; params?: object }[];
  /** Persisted app variables as the device holds them before the app starts. */
  stored?: Partial<AppValues>;
}

const tabEntry = (name: TabName) => tabs.find((tab) => tab.name === name)!;

/**
 * Renders the real navigators with the app variables and a fresh query cache, and opens `route`
 * inside `tab`, which draws `screen` in place of the route's own screen.
 */
export async function renderInApp({
  tab,
  route,
  params,
  screen: hosted,
  beneath,
  stored = {},
}: InAppOptions) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  // The navigator starts inside the tab, so the sign-in screen never runs its resume step.
  const stack = [...(beneath ?? [{ name: tabEntry(tab).initialRoute }]), { name: route, params }];
  const routes = stack.filter((entry, index) => index === stack.length - 1 || entry.name !== route);
  const initialState = {
    index: 0,
    routes: [
      {
        name: 'BottomTabNavigator',
        state: { routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
      },
    ],
  };
  const app = await renderNavigator(navigationRef, {
    stored,
    initialState,
    screens: onRoute(route, hosted),
  });
  expect(navigationRef.isReady()).toBe(true);
  await tabViewSettled();

  return {
    ...app,
    navigationRef,
    /** The focused route, innermost, with its parameters. */
    focusedRoute(): { name: string; params?: object } {
      const focused = focusedRoutes(navigationRef.getRootState()).at(-1)!;
      return { name: focused.name, params: focused.params };
    },
  };
}
