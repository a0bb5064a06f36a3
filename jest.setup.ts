import { configure } from '@testing-library/react-native';

import type { FakeSecureStore, StrictAsyncStorage } from './src/testing/fakeStorage';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports */

// The clock rows of the tests only tell local from UTC dates where the zone is far from UTC.
if (new Date(2024, 0, 1).getTimezoneOffset() !== -14 * 60) {
  throw new Error(
    'The unit tests run 14 hours ahead of UTC (jest.config.js sets TZ): this Node lacks the zone',
  );
}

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

// Fonts count as loaded, so icons draw at once instead of updating after each test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(() => Promise.resolve()),
}));

// The web view is a native view; tests see a plain box carrying its props.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    WebView: (props: object) => createElement(View, { ...props, accessibilityLabel: 'web view' }),
  };
});

// Each test starts with empty device storage.
beforeEach(() => {
  const storage: StrictAsyncStorage = require('@react-native-async-storage/async-storage');
  const secure: FakeSecureStore = require('expo-secure-store');
  storage.data.clear();
  secure.data.clear();
});

// A wait ends as soon as its check holds; the long limit only matters on a cold cache.
configure({ asyncUtilTimeout: 10000 });
