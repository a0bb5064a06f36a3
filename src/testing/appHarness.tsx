import {
  createNavigationContainerRef,
  type InitialState,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';

import { RootAppNavigator } from '../shell/RootAppNavigator';
import type { ScreenOverrides } from '../shell/routeTable';
import type { AppValues, DeviceVariables, SetValue } from '../state';
import { appTheme } from '../theme/theme';
import { ThemeRoot } from '../ui/kit';
import type { RootStackParamList } from '../navigation';
import { renderWithValues } from './appValues';
import { focusedRoutes } from './focus';
import { settle as settleReplies, tabViewSettled } from './settle';

// The whole app below its start-up gate: real variables over the strict storage fakes, a fresh
// query cache and the real navigation tree.

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export interface AppHarness {
  queryClient: QueryClient;
  /** The variables as the app holds them now. */
  values: () => AppValues;
  setValue: SetValue;
}

export interface NavigatorOptions {
  /** Persisted app variables as the device holds them before the app starts. */
  stored?: Partial<AppValues>;
  /** Where the navigator starts instead of its first route. */
  initialState?: InitialState;
  /** Routes that draw a test's own component (see `onRoute` and `onEveryRoute`). */
  screens?: ScreenOverrides;
}

/**
 * Stores `stored` as the device would hold it, then draws the real navigation tree with the app
 * variables and a fresh query cache: on its first route, or from `initialState`.
 */
export function renderNavigator(
  ref: NavigationContainerRefWithCurrent<RootStackParamList>,
  { stored = {}, initialState, screens }: NavigatorOptions = {},
) {
  return renderWithValues(
    <ThemeRoot theme={appTheme}>
      <RootAppNavigator navigationRef={ref} initialState={initialState} screens={screens} />
    </ThemeRoot>,
    stored,
  );
}

/** The whole app on its first route, driven through `navigationRef`. */
export async function renderApp(
  stored: Partial<DeviceVariables> = {},
  screens?: ScreenOverrides,
): Promise<AppHarness> {
  const { queryClient, values, setValue } = await renderNavigator(navigationRef, {
    stored,
    screens,
  });
  return { queryClient, values, setValue };
}

/** The root stack's route names, bottom first. */
export function rootRouteNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The focused path of route names, outermost first. */
export function focusedPath(): string[] {
  return focusedRoutes(navigationRef.getRootState()).map((route) => route.name);
}

/** Lets pending replies, the drawing they cause and any move between tabs finish. */
export async function settle() {
  await settleReplies();
  await tabViewSettled();
}
