import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { call } from '../../../standin/testing';
import { navigationRef, renderApp, settle } from '../../testing/appHarness';
import { installStandin } from '../../testing/standinBackend';

// A member record whose fields have other types than the app expects (the backend's or an older
// app's) must leave every screen drawn: the field reads as absent, the rest of the record stays.

const maya = { email: 'maya@brellow.example', password: 'creator123' };

type Standin = ReturnType<typeof installStandin>;
type WayIn = (backend: Standin, changed: (member: object) => object) => Promise<void>;

/** A real sign-in's reply, with the member changed. */
async function signInReply({ standin }: Standin, changed: (member: object) => object) {
  const reply = await call(standin, '/auth/login', {
    json: { email: maya.email, Password: maya.password },
  });
  const { authToken, User } = reply.json as { authToken: string; User: object };
  return { authToken, User: changed(User) };
}

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

const waysIn: [string, WayIn][] = [
  [
    'a log-in',
    async (backend, changed) => {
      backend.controls.override('POST /auth/login', { json: await signInReply(backend, changed) });
      await renderApp();
      type('Email', maya.email);
      type('Password', maya.password);
      fireEvent.press(screen.getByText('Log In'));
    },
  ],
  [
    'a sign-up',
    async (backend, changed) => {
      backend.controls.override('POST /auth/signup', { json: await signInReply(backend, changed) });
      await renderApp();
      act(() => navigationRef.navigate('SignUpScreen'));
      await settle();
      type('Name', 'Maya');
      type('Email', 'maya.new@brellow.example');
      type('Handle', 'mayanew');
      type('Invite Code', 'CODE');
      type('Password', 'quill2024');
      type('Confirm Password', 'quill2024');
      await settle();
      fireEvent.press(screen.getByText('Sign Up'));
    },
  ],
  [
    'the check of a stored sign-in at start',
    async (backend, changed) => {
      const { authToken, User } = await signInReply(backend, changed);
      backend.controls.override('GET /auth/me', { json: User });
      await renderApp({ AUTH_TOKEN: `Bearer ${authToken}` });
    },
  ],
];

async function openInSettings(route: 'MyAccountScreen' | 'SettingsScreen') {
  await settle();
  act(() =>
    navigationRef.navigate('BottomTabNavigator', {
      screen: 'SettingsStackNavigator',
      params: { screen: route, initial: false },
    }),
  );
  await settle();
}

describe('a member record with fields of other types', () => {
  it.each(waysIn)('from %s: a name that is an object, then My Account', async (_way, wayIn) => {
    await wayIn(installStandin(), (member) => ({ ...member, Name: { first: 'Maya' } }));
    await openInSettings('MyAccountScreen');
    expect(screen.getByText('@mayaokafor')).toBeOnTheScreen();
    expect(screen.getByText('maya@brellow.example >')).toBeOnTheScreen();
  });

  it.each(waysIn)('from %s: a picture that is a number, then Settings', async (_way, wayIn) => {
    await wayIn(installStandin(), (member) => ({ ...member, Profile_Image: 7 }));
    await openInSettings('SettingsScreen');
    const card = screen.getByTestId('account-card');
    expect(within(card).getByText('My Account')).toBeOnTheScreen();
    // A number would be taken for a bundled picture, which the platform fails to find: the card
    // shows the empty frame and loads no picture at all.
    expect(within(card).getByTestId('account-avatar-frame')).toBeOnTheScreen();
    expect(within(card).UNSAFE_queryAllByType(Image)).toEqual([]);
  });
});
