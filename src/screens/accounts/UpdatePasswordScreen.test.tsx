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
import { keyboardPanelAround, onThisPhone } from '../../testing/phones';
import { pressTwice } from '../../testing/press';
import { navigateInTab } from '../../navigation';
import { genericFailureText } from '../../client';

afterEach(() => jest.restoreAllMocks());

/**
 * Serves both as the backend's answer about the signed-in member and as the record expected in the
 * stored values.
 */
const maya = { id: 1, Name: 'Maya Okafor', email: 'maya@brellow.example', role: 'Creator' };
type Placeholder = 'Old Password' | 'New Password' | 'Re-enter New Password';
const placeholders: Placeholder[] = ['Old Password', 'New Password', 'Re-enter New Password'];

const me = 'GET /auth/me';
const update = 'POST /update_password';

/**
 * Staged replies come last in the spread, so a test can replace either default. They are set
 * before rendering because an app that starts with a token may ask for the member straight away.
 */
async function openUpdate(staged: Record<string, RouteOverride> = {}) {
  const backend = installStandin();
  const replies = { [me]: { json: maya }, [update]: { json: { updated: true } }, ...staged };
  for (const [route, reply] of Object.entries(replies)) backend.controls.override(route, reply);
  const app = await renderApp({ AUTH_TOKEN: 'Bearer tok' });
  await settle();
  // With initial: false the stack keeps its own first screen beneath MyAccountScreen. The second
  // navigation then puts the password screen on top, so a successful update has the account screen
  // to return to.
  act(() =>
    navigationRef.navigate('BottomTabNavigator', {
      screen: 'SettingsStackNavigator',
      params: { screen: 'MyAccountScreen', initial: false },
    }),
  );
  act(() =>
    navigationRef.navigate('BottomTabNavigator', {
      screen: 'SettingsStackNavigator',
      params: { screen: 'UpdatePasswordScreen' },
    }),
  );
  await settle();
  return { ...backend, app };
}

/**
 * Only types, without pressing or waiting, so a test that needs its own kind of press can reuse
 * it. The tuple type ensures one text for each placeholder, which is what the non-null assertion
 * relies on.
 */
function fill(texts: [string, string, string]) {
  placeholders.forEach((placeholder, index) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), texts[index]!),
  );
}

async function fillAndUpdate(texts: [string, string, string]) {
  fill(texts);
  fireEvent.press(screen.getByLabelText('Update'));
  await settle();
}

const lineOf = (placeholder: Placeholder) => screen.queryByTestId(`${placeholder} error`);

describe('UpdatePasswordScreen checks', () => {
  // Android resizes the window for the keyboard by itself.
  it('moves its fields clear of the keyboard on iOS and leaves that to Android', async () => {
    await openUpdate();
    expect(keyboardPanelAround(screen.getByPlaceholderText('Re-enter New Password'))).toMatchObject(
      onThisPhone({ ios: { enabled: true, behavior: 'padding' }, android: { enabled: false } }),
    );
  });

  const old = 'Old Password Cannot be empty!';
  const rule = 'Password does not meet the criteria';
  const match = "Passwords don't match";
  // The expected lines follow the order of placeholders, and null means no line. Three empty texts
  // give two lines, since the empty confirmation equals the empty new password. An old password of
  // blanks counts as empty. "abcd123" has seven characters, one short of the eight required, and
  // "abcd1234 " differs from the new password only by its last blank.
  it.each([
    ['all three empty', ['', '', ''], [old, rule, null]],
    ['an old password of blanks', ['   ', 'abcd1234', 'abcd1234'], [old, null, null]],
    ['eight letters and no digit', ['old', 'abcdefgh', 'abcdefgh'], [null, rule, null]],
    ['a blank inside the new one', ['old', 'abcd 1234', 'abcd 1234'], [null, rule, null]],
    ['a punctuation mark', ['old', 'abcd1234!', 'abcd1234!'], [null, rule, null]],
    ['seven letters and digits', ['old', 'abcd123', 'abcd123'], [null, rule, null]],
    ['a confirmation with a trailing blank', ['old', 'abcd1234', 'abcd1234 '], [null, null, match]],
    ['an empty confirmation', ['old', 'abcd1234', ''], [null, null, match]],
  ] as [string, [string, string, string], (string | null)[]][])(
    '%s: lines and nothing sent',
    async (_name, texts, lines) => {
      const { requestsTo } = await openUpdate();
      await fillAndUpdate(texts);
      placeholders.forEach((placeholder, index) => {
        if (lines[index]) expect(lineOf(placeholder)).toHaveTextContent(lines[index]!);
        else expect(lineOf(placeholder)).toBeNull();
      });
      expect(requestsTo(update)).toEqual([]);
    },
  );

  it('typing empties only its own line; the rules show while the new password has text', async () => {
    await openUpdate();
    // All three fields are wrong here: the old password is empty, "a" breaks the rule and "x" does
    // not match it. Typing in one field can therefore be seen to leave another's line alone.
    await fillAndUpdate(['', 'a', 'x']);
    expect(screen.getByText(/1\. At least 1 alphabet/)).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Old Password'), 'o');
    expect(lineOf('Old Password')).toBeNull();
    expect(lineOf('Re-enter New Password')).toHaveTextContent("Passwords don't match");
    fireEvent.changeText(screen.getByPlaceholderText('New Password'), '');
    expect(screen.queryByText(/At least 1 alphabet/)).toBeNull();
  });
});

describe('UpdatePasswordScreen update', () => {
  it('sends the old and the new password and returns to the account screen', async () => {
    const { requestsTo, sent } = await openUpdate();
    await fillAndUpdate(['creator123', 'quill2024', 'quill2024']);
    expect(headerOf(requestsTo(update)[0]!, 'Authorization')).toBe('Bearer tok');
    // Comparing the whole list shows that one request was sent and that the confirmation is not
    // part of it.
    expect(sent(update)).toEqual([{ old_password: 'creator123', new_password: 'quill2024' }]);
    expect(focusedPath()).toEqual([
      'BottomTabNavigator',
      'SettingsStackNavigator',
      'MyAccountScreen',
    ]);
  });

  it.each([
    [
      'a refusal',
      { status: 403, json: { message: 'The old password is not right.' } },
      'The old password is not right.',
    ],
    ['a 401 page', failureReplies['HTML error page'].staged, genericFailureText],
    ['an empty 500', failureReplies['error, empty'].staged, genericFailureText],
    ['no reply at all', failureReplies['dropped'].staged, genericFailureText],
  ] as [string, RouteOverride, string][])(
    'after %s stays, shows its line and may try again',
    async (_name, reply, line) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await openUpdate({ [update]: reply });
      await fillAndUpdate(['creator123', 'quill2024', 'quill2024']);
      expect(screen.getByTestId('server-message')).toHaveTextContent(line, { exact: true });
      expect(focusedPath().at(-1)).toBe('UpdatePasswordScreen');
      // The typed texts survive the failure, so the member can try again without entering them
      // anew.
      expect(screen.getByPlaceholderText('New Password')).toHaveDisplayValue('quill2024');
      // The next press empties the old message before its checks run.
      fireEvent.changeText(screen.getByPlaceholderText('Old Password'), '');
      // The old password is now empty, so this press fails the checks and sends nothing. No second
      // reply can bring the message back or hide that the press removed it.
      fireEvent.press(screen.getByLabelText('Update'));
      await settle();
      expect(screen.queryByTestId('server-message')).toBeNull();
    },
  );

  it('a late success leaves a member who has gone to another tab where they are', async () => {
    const { controls } = await openUpdate();
    const held = controls.hold(update);
    await fillAndUpdate(['creator123', 'quill2024', 'quill2024']);
    act(() => navigateInTab(navigationRef as never, 'FeedStackNavigator', 'FeedScreen'));
    await settle();
    // The update succeeds only now, with the feed in focus. Going back to the account screen at
    // this point would pull the member out of the other tab.
    held.release();
    await settle();
    expect(focusedPath()).toEqual(['BottomTabNavigator', 'FeedStackNavigator', 'FeedScreen']);
  });

  it('shows "Updating" while the request runs and sends once', async () => {
    const { controls, requestsTo } = await openUpdate();
    const held = controls.hold(update);
    fill(['creator123', 'quill2024', 'quill2024']);
    pressTwice(screen.getByLabelText('Update'));
    await settle();
    expect(screen.getByText('Updating')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Update')).toBeNull();
    held.release({ json: {} });
    await settle();
    // Counted after the reply has been released and handled, so a second request that had merely
    // waited for the first would show up here.
    expect(requestsTo(update)).toHaveLength(1);
  });

  it.each([
    [
      'a fresher member record',
      { json: { ...maya, Name: 'Maya O.' } },
      { ...maya, Name: 'Maya O.' },
    ],
    ['a refusal', { status: 401, json: { message: 'Invalid token.' } }, maya],
  ] as [string, RouteOverride, object][])(
    'on focus, %s decides the stored member',
    async (_name, reply, stored) => {
      const { controls, app } = await openUpdate();
      // Confirms the starting record, so that the refusal row proves it was kept and not just
      // never loaded.
      expect(app.values().PROFILE_DATA).toEqual(maya);
      controls.clearOverrides();
      controls.override(me, reply);
      // Going to the feed and back gives the password screen focus again. The new reply for the
      // member is staged before that, so the fetch on return is the one that receives it.
      act(() =>
        navigationRef.navigate('BottomTabNavigator', {
          screen: 'FeedStackNavigator',
          params: { screen: 'FeedScreen' },
        }),
      );
      act(() =>
        navigationRef.navigate('BottomTabNavigator', {
          screen: 'SettingsStackNavigator',
          params: { screen: 'UpdatePasswordScreen' },
        }),
      );
      await settle();
      expect(app.values().PROFILE_DATA).toEqual(stored);
      // The token must survive both rows: even a 401 to this fetch does not sign the member out.
      expect(app.values().AUTH_TOKEN).toBe('Bearer tok');
    },
  );

  it('"Password Reset" opens the reset screen of the root stack', async () => {
    await openUpdate();
    fireEvent.press(screen.getByText('Password Reset'));
    await settle();
    // The reset screen lies above the tab navigator in the root stack, so the tabs remain beneath
    // it.
    expect(rootRouteNames()).toEqual(['BottomTabNavigator', 'PasswordResetScreen']);
  });
});
