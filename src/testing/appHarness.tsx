import {
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { RootAppNavigator } from '../app/RootAppNavigator';
import {
  type AppValues,
  type DeviceVariables,
  GlobalVariable,
  GlobalVariableProvider,
  type SetValue,
  useSetValue,
  useValues,
} from '../state';
import { appTheme } from '../theme/theme';
import { ThemeRoot } from '../ui/kit';
import type { RootStackParamList } from '../ui/navigation';
import { settle as settleReplies, tabViewSettled } from './settle';

// The whole app below its start-up gate: real variables over the strict storage fakes, a fresh
// query cache and the real navigation tree.

const latest: { values?: AppValues; setValue?: SetValue } = {};

function ValuesProbe() {
  const values = useValues();
  const setValue = useSetValue();
  useEffect(() => {
    latest.values = values;
    latest.setValue = setValue;
  });
  return null;
}

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export interface AppHarness {
  queryClient: QueryClient;
  /** The variables as the app holds them now. */
  values: () => AppValues;
  setValue: SetValue;
}

/** Stores `stored` as the device would hold it, then starts the app on its first route. */
export async function renderApp(stored: Partial<DeviceVariables> = {}): Promise<AppHarness> {
  await GlobalVariable.syncToLocalStorage(stored);
  latest.values = undefined;
  const queryClient = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  render(
    <GlobalVariableProvider>
      <ValuesProbe />
      <QueryClientProvider client={queryClient}>
        <ThemeRoot theme={appTheme}>
          <RootAppNavigator navigationRef={navigationRef} />
        </ThemeRoot>
      </QueryClientProvider>
    </GlobalVariableProvider>,
  );
  // The provider draws nothing until the stored variables have been read; act waits for that
  // and the first drawing however long they take, where a timed wait gives up on a cold cache.
  await act(async () => {});
  expect(latest.values).toBeDefined();
  return {
    queryClient,
    values: () => latest.values!,
    setValue: ((request) => latest.setValue!(request)) as SetValue,
  };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The root stack's route names, bottom first. */
export function rootRouteNames(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The focused path of route names, outermost first. */
export function focusedPath(): string[] {
  const path: string[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    const route: AnyState['routes'][number] = state.routes[state.index ?? state.routes.length - 1]!;
    path.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return path;
}

/** Lets pending replies, the drawing they cause and any move between tabs finish. */
export async function settle() {
  await settleReplies();
  await tabViewSettled();
}
