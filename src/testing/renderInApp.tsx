import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { RootAppNavigator } from '../app/RootAppNavigator';
import { tabs } from '../app/routeTable';
import type { AppValues } from '../state';
import { appTheme } from '../theme';
import { ThemeRoot } from '../ui/kit';
import type { RootStackParamList, TabName } from '../ui/navigation';
import { type HostedScreen, hostedScreens } from './hostScreen';
import { AppValuesRoot, storeOnDevice, testQueryClient } from './appValues';
import { tabViewSettled } from './settle';

export interface InAppOptions {
  /** The tab stack and route that draws `screen`. */
  tab: TabName;
  route: string;
  params?: object;
  screen: HostedScreen;
  /** Routes of the same stack beneath `route`, first one lowest; else the stack's first screen. */
  beneath?: { name: string; params?: object }[];
  /** Persisted app variables as the device holds them before the app starts. */
  stored?: Partial<AppValues>;
}

type AnyState = NavigationState | PartialState<NavigationState>;

const tabEntry = (name: TabName) => tabs.find((tab) => tab.name === name)!;

afterEach(() => hostedScreens.clear());

/**
 * Renders the real navigators with the app variables and a fresh query cache, and opens `route`
 * inside `tab`, which draws `screen`. Test files mock the placeholder screen with `hostScreen`.
 */
export async function renderInApp({
  tab,
  route,
  params,
  screen: hosted,
  beneath,
  stored = {},
}: InAppOptions) {
  storeOnDevice(stored);
  hostedScreens.clear();
  hostedScreens.set(route, hosted);

  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const queryClient = testQueryClient();
  const values: { current?: AppValues } = {};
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
  const view = render(
    <AppValuesRoot client={queryClient} valuesRef={values}>
      <ThemeRoot theme={appTheme}>
        <RootAppNavigator navigationRef={navigationRef} initialState={initialState} />
      </ThemeRoot>
    </AppValuesRoot>,
  );
  // The navigators draw once the variables have loaded, inside act however long that first
  // drawing takes: a timed wait gives up on a cold module cache.
  await act(async () => {});
  expect(navigationRef.isReady()).toBe(true);
  await tabViewSettled();
  /** The focused route, innermost, with its parameters. */
  function focusedRoute(): { name: string; params?: object } {
    let state: AnyState | undefined = navigationRef.getRootState() as NavigationState;
    let route: AnyState['routes'][number] | undefined;
    while (state) {
      route = state.routes[state.index ?? state.routes.length - 1];
      state = route.state as AnyState | undefined;
    }
    return { name: route!.name, params: route!.params };
  }

  return {
    ...view,
    navigationRef,
    queryClient,
    focusedRoute,
    /** The app variables as the last drawing saw them. */
    values: () => values.current!,
  };
}
