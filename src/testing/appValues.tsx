import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { type ReactElement, type ReactNode, useEffect } from 'react';

import { type AppValues, GlobalVariableProvider, isPersistedKey, useValues } from '../state';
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
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  openCaches.push(client);
  return client;
}

/** The app variables and a query cache around `children`; `values()` reads the variables. */
export function AppValuesRoot({
  client,
  valuesRef,
  children,
}: {
  client: QueryClient;
  valuesRef: { current?: AppValues };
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

function ValuesProbe({
  valuesRef,
  children,
}: {
  valuesRef: { current?: AppValues };
  children: ReactNode;
}) {
  const values = useValues();
  useEffect(() => {
    valuesRef.current = values;
  });
  return <>{children}</>;
}

/** Renders `element` with the app variables (stored first) and a fresh query cache. */
export async function renderWithValues(element: ReactElement, stored: Partial<AppValues> = {}) {
  storeOnDevice(stored);
  const probe: { current?: AppValues } = {};
  const queryClient = testQueryClient();
  const view = render(
    <AppValuesRoot client={queryClient} valuesRef={probe}>
      {element}
    </AppValuesRoot>,
  );
  // The variables load from storage before anything below them draws.
  await act(async () => {});
  return { ...view, queryClient, values: () => probe.current! };
}
