import type { FakeSecureStore, StrictAsyncStorage } from './src/testing/fakeStorage';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */

// Safe-area insets are a native module; the library ships a Jest stand-in.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', (): StrictAsyncStorage => {
  const { createStrictAsyncStorage } = require('./src/testing/fakeStorage');
  return createStrictAsyncStorage();
});

jest.mock('expo-secure-store', (): FakeSecureStore => {
  const { createSecureStore } = require('./src/testing/fakeStorage');
  return createSecureStore();
});

// Each test starts with empty device storage.
beforeEach(() => {
  const storage: StrictAsyncStorage = require('@react-native-async-storage/async-storage');
  const secure: FakeSecureStore = require('expo-secure-store');
  storage.data.clear();
  secure.data.clear();
});
