/*
 * Opens the app signed in on the settings screen and checks where its rows lead, what signing out
 * leaves behind, and the header and footer. Each test starts its own app through openSignedIn.
 * Tests that press something let pending work settle before they read the navigation path, the
 * stored values or the recorded requests.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { privacyPageAddress, termsPageAddress } from '../../settings';
import { focusedPath, rootRouteNames, settle } from '../../testing/appHarness';
import { openSignedIn } from '../../testing/signedInApp';

// The mock resolves to an empty object, so no browser opens and the address handed over can be
// read from its calls.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({})) }));

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

describe('settings', () => {
  it('signs out without a request, onto a sign-in screen with nothing beneath', async () => {
    const { values, controls } = await openSignedIn('SettingsScreen');
    await press('Logout');
    expect(controls.requests()).toEqual([]);
    expect(values().AUTH_TOKEN).toBe('');
    expect(values().PROFILE_DATA).toEqual({});
    // The comparison covers the whole root stack: a tab navigator left under the sign-in screen
    // would appear as a second name.
    expect(rootRouteNames()).toEqual(['LoginScreen']);
  });

  it.each([
    ['My Account', 'MyAccountScreen'],
    ['About Brellow', 'AboutScreen'],
    ['Submit Feedback', 'FeedbackScreen'],
  ])('"%s" opens %s above the settings in the same tab', async (row, route) => {
    await openSignedIn('SettingsScreen');
    await press(row);
    expect(focusedPath()).toEqual(['BottomTabNavigator', 'SettingsStackNavigator', route]);
  });

  it('opens plain feedback, never a report', async () => {
    await openSignedIn('SettingsScreen');
    await press('Submit Feedback');
    expect(screen.getByText(/^We’re excited about the progress/)).toBeOnTheScreen();
    expect(screen.getByText('Select an option')).toBeOnTheScreen();
  });

  it.each([
    ['Privacy Policy', privacyPageAddress],
    ['Terms & Conditions', termsPageAddress],
  ])('"%s" opens %s in the in-app browser', async (row, address) => {
    await openSignedIn('SettingsScreen');
    await press(row);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(address);
    // The in-app browser is not a route, so the settings screen has to stay in the focused path.
    expect(focusedPath()).toContain('SettingsScreen');
  });

  it('offers no compose button, and its avatar opens the own profile', async () => {
    await openSignedIn('SettingsScreen');
    const header = screen.getByTestId('screen-header');
    expect(within(header).getByText('Settings')).toBeOnTheScreen();
    expect(within(header).queryByLabelText('Compose a post')).toBeNull();
    fireEvent.press(within(header).getByLabelText('Own profile'));
    await settle();
    expect(focusedPath()).toEqual([
      'BottomTabNavigator',
      'ProfileStackNavigator',
      'SelfProfileScreen',
    ]);
  });

  it('closes with the current year in UTC', async () => {
    await openSignedIn('SettingsScreen');
    // An ISO string is in UTC and starts with the year: at 2030-01-01T00:30Z this gives "2030",
    // even where the local clock still shows December.
    const year = new Date().toISOString().slice(0, 4);
    expect(screen.getByText(`© ${year} Brellow Reader. All rights reserved.`)).toBeOnTheScreen();
  });
});
