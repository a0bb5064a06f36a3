import AsyncStorage from '@react-native-async-storage/async-storage';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { type ReactElement, type ReactNode, useEffect } from 'react';

import { createQueryClient } from '../data';
import {
  type AppValues,
  GlobalVariableProvider,
  isPersistedKey,
  type SetValue,
  useSetValue,
  useValues,
} from '../state';
import { secureKeys } from '../state/secureKeys';
import type { FakeSecureStore, StrictAsyncStorage } from './fakeStorage';

const storage = AsyncStorage as unknown as StrictAsyncStorage;
const secure = SecureStore as unknown as FakeSecureStore;

/** Puts persisted app variables on the device, as JSON texts, before the app starts. */
export function storeOnDevice(stored: Partial<AppValues>): void {
  for (const [key, value] of Object.entries(stored)) {
    if (!isPersistedKey(key)) continue;
    (secureKeys.includes(key) ? secure.data : storage.data).set(key, JSON.stringify(value));
  }
}

const openCaches: QueryClient[] = [];
// Importing this module clears each test's caches after it, so no timers outlive the test.
afterEach(() => {
  for (const cache of openCaches.splice(0)) cache.clear();
});

/** A fresh query cache for one test: no retries, nothing collected while the test runs. */
export function testQueryClient(): QueryClient {
  const client = createQueryClient({ gcTime: Infinity });
  openCaches.push(client);
  return client;
}

/** The app variables as the last drawing saw them, and their setter. */
type ValuesRef = { current?: { values: AppValues; setValue: SetValue } };

/** The app variables and a query cache around `children`; `valuesRef` reads the variables. */
function AppValuesRoot({
  client,
  valuesRef,
  children,
}: {
  client: QueryClient;
  valuesRef: ValuesRef;
  children: ReactNode;
}) {
  return (
    <GlobalVariableProvider>
      <ValuesProbe valuesRef={valuesRef}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </ValuesProbe>
    </GlobalVariableProvider>
  );
}

function ValuesProbe({ valuesRef, children }: { valuesRef: ValuesRef; children: ReactNode }) {
  const values = useValues();
  const setValue = useSetValue();
  useEffect(() => {
    valuesRef.current = { values, setValue };
  });
  return <>{children}</>;
}

/** Renders `element` with the app variables (stored first) and a fresh query cache. */
export async function renderWithValues(element: ReactElement, stored: Partial<AppValues> = {}) {
  storeOnDevice(stored);
  const probe: ValuesRef = {};
  const queryClient = testQueryClient();
  const view = render(
    <AppValuesRoot client={queryClient} valuesRef={probe}>
      {element}
    </AppValuesRoot>,
  );
  // The variables load from storage before anything below them draws. Act waits for that and
  // for the first drawing however long they take, where a timed wait gives up on a cold cache.
  await act(async () => {});
  expect(probe.current).toBeDefined();
  return {
    ...view,
    queryClient,
    /** The app variables as the last drawing saw them. */
    values: () => probe.current!.values,
    setValue: ((request) => probe.current!.setValue(request)) as SetValue,
  };
}
