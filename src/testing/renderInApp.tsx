import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { RootAppNavigator } from '../app/RootAppNavigator';
import type { AppValues } from '../state';
import { appTheme } from '../theme';
import { ThemeRoot } from '../ui/kit';
import type { RootStackParamList, TabName } from '../ui/navigation';
import { type HostedScreen, hostedScreens } from './hostScreen';
import { AppValuesRoot, storeOnDevice, testQueryClient } from './appValues';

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
  const view = render(
    <AppValuesRoot client={queryClient} valuesRef={values}>
      <ThemeRoot theme={appTheme}>
        <RootAppNavigator navigationRef={navigationRef} />
      </ThemeRoot>
    </AppValuesRoot>,
  );
  await screen.findByText('LoginScreen {}');
  if (beneath) {
    const routes = [...beneath, { name: route, params }];
    act(() =>
      navigationRef.reset({
        index: 0,
        routes: [
          {
            name: 'BottomTabNavigator',
            state: { routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
          },
        ],
      } as never),
    );
  } else {
    act(() =>
      navigationRef.navigate('BottomTabNavigator', {
        screen: tab,
        params: { screen: route, params, initial: false },
      } as never),
    );
  }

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
