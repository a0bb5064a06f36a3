import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  focusedPath,
  navigationRef,
  renderApp,
  rootRouteNames,
  settle,
} from '../../testing/appHarness';
import type { RouteOverride } from '../../../standin';
import { failureReplies } from '../../testing/failureReplies';
import { headerOf, installStandin } from '../../testing/standinBackend';
import { pressTwice } from '../../testing/press';
import { genericFailureText } from '../../client';

const maya = { id: 1, Name: 'Maya Okafor', email: 'maya@brellow.example', role: 'Creator' };
const feedPath = ['BottomTabNavigator', 'FeedStackNavigator', 'FeedScreen'];
const now = Date.parse('2024-05-05T09:30:00Z');
const login = 'POST /auth/login';
const me = 'GET /auth/me';

// Pins the clock that `Date.now()` reads, so the time stored by the app can be compared exactly
// with `now`.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(now);
});
afterEach(() => jest.restoreAllMocks());

function typeCredentials(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
}

/**
 * Works only while the pill reads "Log In"; during a request the label is different and the lookup
 * would throw.
 */
async function pressLogIn() {
  fireEvent.press(screen.getByText('Log In'));
  await settle();
}

describe('LoginScreen log in', () => {
  it('shows both empty-field lines together and sends nothing', async () => {
    const { controls } = installStandin();
    await renderApp();
    await pressLogIn();
    expect(screen.getByText('Email cannot be empty')).toBeOnTheScreen();
    expect(screen.getByText('Password cannot be empty')).toBeOnTheScreen();
    // Holds because nothing is stored in this run, so no token check is logged either.
    expect(controls.requests()).toEqual([]);
  });

  it.each([
    ['a token and a member', { authToken: 'tok-1', User: maya }],
    ['an empty message beside them', { authToken: 'tok-1', User: maya, message: '' }],
  ])('signs in on %s: stores the token and member and opens the feed', async (_name, json) => {
    const { controls, sent } = installStandin();
    controls.override(login, { json });
    const app = await renderApp();
    typeCredentials(' maya@brellow.example', 'creator123 ');
    await pressLogIn();
    // Sent as typed, without trimming.
    expect(sent(login)[0]).toEqual({
      email: ' maya@brellow.example',
      Password: 'creator123 ',
    });
    // The reply carries the bare token "tok-1"; the stored value has the "Bearer " prefix added.
    expect(app.values().AUTH_TOKEN).toBe('Bearer tok-1');
    expect(app.values().PROFILE_DATA).toEqual(maya);
    // The login page is no longer among the root routes, so going back cannot return to it.
    expect(rootRouteNames()).toEqual(['BottomTabNavigator']);
    expect(focusedPath()).toEqual(feedPath);
  });

  // Turns a shared failure into a table row: its name, the staged reply and the line the page must
  // show for it.
  const failure = (kind: keyof typeof failureReplies): [string, RouteOverride, string] => [
    kind,
    failureReplies[kind].staged,
    failureReplies[kind].line,
  ];
  // Covers refusals as well as replies with status 200 that still do not sign in, because the
  // token is missing. A message that is not a string, such as the record with code 3, falls back
  // to the generic text, while the double space in "Wrong  password." must survive as sent.
  const refusals: [string, RouteOverride, string][] = [
    [
      'the backend message',
      { status: 401, json: { message: 'Wrong  password.' } },
      'Wrong  password.',
    ],
    failure('HTML error page'),
    failure('error, empty'),
    ['a 200 without a token', { json: { User: maya } }, genericFailureText],
    ['a 200 whose message is a record', { json: { message: { code: 3 } } }, genericFailureText],
    failure('dropped'),
  ];

  it.each(refusals)('stays on the form after %s and shows its line', async (_name, reply, line) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    installStandin().controls.override(login, reply);
    const app = await renderApp();
    typeCredentials('maya@brellow.example', 'wrong');
    await pressLogIn();
    expect(screen.getByTestId('server-message')).toHaveTextContent(line, { exact: true });
    // The empty string is the value for no token, so a failed log-in must not have stored anything
    // in its place.
    expect(app.values().AUTH_TOKEN).toBe('');
    expect(rootRouteNames()).toEqual(['LoginScreen']);
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('maya@brellow.example');
    // The pill is back and takes presses again.
    expect(screen.getByText('Log In')).toBeOnTheScreen();
  });

  it('typing empties only its own line, and the server message stays until the next reply', async () => {
    installStandin().controls.override(login, {
      status: 401,
      json: { message: 'Wrong password' },
    });
    await renderApp();
    // Pressed with both fields empty, which brings up both lines and sends no request, so the
    // staged 401 is not used yet.
    await pressLogIn();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'm');
    expect(screen.queryByText('Email cannot be empty')).toBeNull();
    expect(screen.getByText('Password cannot be empty')).toBeOnTheScreen();

    // Now both fields are filled and the request goes out. The server's line belongs to neither
    // field, so editing the e-mail afterwards leaves it standing.
    typeCredentials('maya@brellow.example', 'wrong');
    await pressLogIn();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'maya@brellow.exampl');
    expect(screen.getByText('Wrong password')).toBeOnTheScreen();
  });

  it('shows the busy pill while the request runs, so it cannot be sent twice', async () => {
    const { controls, requestsTo } = installStandin();
    // The held reply keeps the request running for as long as the busy pill is being examined.
    const held = controls.hold(login);
    await renderApp();
    typeCredentials('maya@brellow.example', 'creator123');
    pressTwice(screen.getByText('Log In'));
    await settle();
    expect(screen.getByText('Logging In')).toBeOnTheScreen();
    // A string is matched against the whole text, so "Logging In" does not count as "Log In".
    expect(screen.queryByText('Log In')).toBeNull();
    // Released as a refusal on purpose: a success would leave the page, and the pill could not be
    // seen returning.
    held.release({ status: 401, json: { message: 'Wrong password' } });
    await settle();
    expect(screen.getByText('Log In')).toBeOnTheScreen();
    expect(requestsTo(login)).toHaveLength(1);
  });
});

describe('LoginScreen resuming a stored sign-in', () => {
  // A stored sign-in last checked 60 seconds before the pinned time, that is at 09:29 UTC on the
  // same day, so the counter of 2 is expected to survive.
  const stored = { AUTH_TOKEN: 'Bearer old', LAST_CHECK: now - 60_000, POSTS_TODAY: 2 };

  it('with no token: resets the day counter, asks nothing and shows the form', async () => {
    const { controls } = installStandin();
    const app = await renderApp({ LAST_CHECK: '', POSTS_TODAY: 3 });
    await settle();
    expect(controls.requests()).toEqual([]);
    // The counter falls from 3 to 0 and the empty check time becomes `now`, although no one is
    // signed in.
    expect(app.values()).toMatchObject({ POSTS_TODAY: 0, LAST_CHECK: now });
    expect(screen.queryByTestId('token-check')).toBeNull();
    expect(rootRouteNames()).toEqual(['LoginScreen']);
  });

  it('a body with the e-mail signs in: the member, the role and the feed', async () => {
    const { controls, requestsTo } = installStandin();
    controls.override(me, { json: maya });
    const app = await renderApp(stored);
    await settle();
    // The stored value already holds the prefix and is sent unchanged, without a second "Bearer ".
    expect(headerOf(requestsTo(me)[0]!, 'Authorization')).toBe('Bearer old');
    expect(app.values()).toMatchObject({ PROFILE_DATA: maya, Role: 'Creator', POSTS_TODAY: 2 });
    expect(focusedPath()).toEqual(feedPath);
    // Nothing to go back to.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  // In each of these cases the token must stay stored, even after a 401. The second one shows that
  // a 200 alone is not enough: without an e-mail the member is not accepted.
  it.each([
    ['a refusal', { status: 401, json: { message: 'Invalid token.' } }],
    ['a body without an e-mail', { json: { ...maya, email: '' } }],
    ['a page that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
    ['a network failure', { dropConnection: true }],
  ] as [string, RouteOverride][])(
    '%s keeps the form and the stored token',
    async (_name, reply) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      installStandin().controls.override(me, reply);
      const app = await renderApp(stored);
      await settle();
      expect(app.values()).toMatchObject({ AUTH_TOKEN: 'Bearer old', PROFILE_DATA: '' });
      expect(rootRouteNames()).toEqual(['LoginScreen']);
      expect(screen.queryByTestId('token-check')).toBeNull();
      expect(screen.getByText('Log In')).toBeOnTheScreen();
    },
  );

  it('shows the token-check spinner below the usable form until the reply comes', async () => {
    const held = installStandin().controls.hold(me);
    await renderApp(stored);
    // Read without settling first, while the check is still held; the form has to be there
    // together with the spinner.
    expect(screen.getByTestId('token-check')).toBeOnTheScreen();
    expect(screen.getByText('Log In')).toBeOnTheScreen();
    held.release({ status: 401, json: { message: 'Invalid token.' } });
    await settle();
    expect(screen.queryByTestId('token-check')).toBeNull();
  });

  it('a log-in pressed during the check wins over the late check reply', async () => {
    const { controls } = installStandin();
    const held = controls.hold(me);
    // Differs from the member of the check in id, e-mail and role, so the final comparison tells
    // which reply was stored.
    const other = { ...maya, id: 2, email: 'theo@brellow.example', role: 'Reader' };
    controls.override(login, { json: { authToken: 'new', User: other } });
    const app = await renderApp(stored);
    typeCredentials('theo@brellow.example', 'reader123');
    await pressLogIn();
    // The check for the old token succeeds only after the new log-in is complete. Its member must
    // not replace the one just signed in, nor may the old token return.
    held.release({ json: maya });
    await settle();
    expect(app.values()).toMatchObject({ AUTH_TOKEN: 'Bearer new', PROFILE_DATA: other });
  });

  it('every new focus empties both fields and keeps the error lines', async () => {
    installStandin();
    await renderApp();
    fireEvent.changeText(screen.getByPlaceholderText('Email'), 'maya@brellow.example');
    // Only the e-mail is filled in, so this leaves one error line behind and the form stays open.
    await pressLogIn();
    expect(screen.getByText('Password cannot be empty')).toBeOnTheScreen();
    // Opening another page and going back gives the login page a new focus while it stays mounted,
    // which is why the error line can outlive the field contents.
    act(() => navigationRef.navigate('WaitlistScreen'));
    act(() => navigationRef.goBack());
    await settle();
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('');
    expect(screen.getByText('Password cannot be empty')).toBeOnTheScreen();
  });
});
