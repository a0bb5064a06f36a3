/*
 * Runs a whole sign-out through the rendered app: it starts with a stored token, fills in a
 * boosted post and a cached list, presses "Logout" and then checks routes, values and cache. What
 * is expected to vanish is put there first, so an empty result means it was removed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  focusedPath,
  navigationRef,
  renderApp,
  rootRouteNames,
  settle,
} from '../../testing/appHarness';
import { installStandin } from '../../testing/standinBackend';

afterEach(() => jest.restoreAllMocks());

const maya = { id: 1, Name: 'Maya Okafor', email: 'maya@brellow.example', role: 'Creator' };

it('signing out from a tab forgets the member, the boosted post and the cached lists', async () => {
  const now = Date.parse('2024-05-05T09:30:00Z');
  jest.spyOn(Date, 'now').mockReturnValue(now);
  installStandin().controls.override('GET /auth/me', { json: maya });
  // One second before the fixed clock, so both times fall on the same day; the count of 2 and this
  // time are expected back unchanged at the end.
  const lastCheck = now - 1000;
  const app = await renderApp({ AUTH_TOKEN: 'Bearer old', LAST_CHECK: lastCheck, POSTS_TODAY: 2 });
  await settle();
  expect(focusedPath()).toContain('FeedScreen');

  const boost = {
    BOOSTED_LINK: 'https://example.com/essay',
    BOOSTED_POST_ID: 12,
    BOOSTED_POST_CREATOR_ID: 3,
    BOOSTED_POST_AUTHOR_HANDLE: 'priyacurates',
  };
  act(() => {
    for (const [key, value] of Object.entries(boost)) app.setValue({ key, value });
  });
  app.queryClient.setQueryData(['Posts', { page: 1 }], { status: 200, json: { items: [] } });
  // `initial: false` keeps the settings stack's first screen beneath the account screen, so the
  // sign-out starts from a nested route with history behind it.
  act(() =>
    navigationRef.navigate('BottomTabNavigator', {
      screen: 'SettingsStackNavigator',
      params: { screen: 'MyAccountScreen', initial: false },
    }),
  );

  await settle();
  fireEvent.press(screen.getByLabelText('Logout'));
  await settle();

  expect(rootRouteNames()).toEqual(['LoginScreen']);
  expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('');
  expect(app.values()).toMatchObject({
    AUTH_TOKEN: '',
    PROFILE_DATA: {},
    BOOSTED_LINK: '',
    BOOSTED_POST_ID: '',
    BOOSTED_POST_CREATOR_ID: '',
    BOOSTED_POST_AUTHOR_HANDLE: '',
    // What belongs to the device, not the member, stays.
    POSTS_TODAY: 2,
    LAST_CHECK: lastCheck,
    Role: 'Creator',
    USER_RECS: true,
  });
  expect(app.queryClient.getQueryCache().getAll()).toEqual([]);
  // Going back leaves the app rather than returning to the tabs.
  expect(navigationRef.canGoBack()).toBe(false);
});
