import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, renderApp, rootRouteNames, settle } from '../../testing/appHarness';
import type { RouteOverride } from '../../../standin';
import { doneOpenBodyReplies, failureReplies } from '../../testing/failureReplies';
import { installStandin, queryOf } from '../../testing/standinBackend';
import { pressTwice } from '../../testing/press';
import type { DeviceVariables } from '../../state';
import { genericFailureText } from '../../client';

// Puts console.error back after the tests that mute it, so that the muting does not carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The message counts, not just the status: a reply of {} to this route leaves the screen in its
 * first phase, as a case below shows.
 */
const confirmed = { json: { message: 'Reset code confirmed' } };
const updated = { json: { message: 'Password updated' } };
const hint = 'Check your email for the reset code.\nThis email may take a few minutes to arrive.';
const askCode = 'GET /PasswordReset';
const confirmCode = 'GET /ConfirmResetCode';
const reset = 'POST /UpdatePassword_New';

/** Replies staged per route; a list answers its requests in turn, the last one for good. */
type Staged = Record<string, RouteOverride | RouteOverride[]>;

/**
 * Replies are staged before the app is rendered, so that even requests made at start, such as GET
 * /auth/me for a stored sign-in, meet them.
 */
async function openReset(staged: Staged = {}, stored: Partial<DeviceVariables> = {}) {
  const backend = installStandin();
  // The spread comes last, so a test's own reply replaces the default for that route and the other
  // routes keep theirs.
  const replies: Staged = {
    [askCode]: { json: { sent: true } },
    [confirmCode]: confirmed,
    [reset]: updated,
    ...staged,
  };
  for (const [route, reply] of Object.entries(replies)) {
    const list = Array.isArray(reply) ? reply : [reply];
    // With three replies, those at index 0 and 1 are limited to one use and the one at index 2
    // stays. A single reply becomes a list of one, where 0 < 0 is false, so it answers every
    // request.
    list.forEach((one, index) =>
      backend.controls.override(route, index < list.length - 1 ? { ...one, times: 1 } : one),
    );
  }
  const app = await renderApp(stored);
  // Start-up has to finish first, so that the reset screen lands on top of the root route the
  // stored values lead to.
  await settle();
  act(() => navigationRef.navigate('PasswordResetScreen'));
  return { ...backend, app };
}

async function press(title: string) {
  fireEvent.press(screen.getByLabelText(title));
  await settle();
}

function type(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Nothing here checks that the second phase was reached: tests that stage a refused code use the
 * same steps and remain in the first. The code itself is arbitrary, because the staged reply does
 * not depend on it.
 */
async function reachSecondPhase(email = 'maya@brellow.example') {
  type('Email', email);
  await press('Get Reset Code');
  type('Enter Code', '482913');
  await press('Verify');
}

async function resetWith(newPassword: string, confirmation = newPassword) {
  type('Enter New Password', newPassword);
  type('Confirm New Password', confirmation);
  await press('Reset Password');
}

describe('PasswordResetScreen first phase', () => {
  it('asks for a code even for an empty address, and shows the code field and the hint', async () => {
    const { requestsTo } = await openReset();
    await press('Get Reset Code');
    expect(queryOf(requestsTo(askCode)[0]!)).toEqual({ email: '' });
    expect(screen.getByPlaceholderText('Enter Code')).toBeOnTheScreen();
    expect(screen.getByText(hint)).toBeOnTheScreen();
    // Once the code field is shown, "Resend Code" takes over from this pill and asks the same
    // route, which makes two requests in all.
    expect(screen.queryByLabelText('Get Reset Code')).toBeNull();
    await press('Resend Code');
    expect(requestsTo(askCode)).toHaveLength(2);
  });

  it('shows the hint only while the last code request was taken, and why it was not', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // One reply for each press below: the first request is refused with a message, the second is
    // taken, and the third gets no answer.
    await openReset({
      [askCode]: [
        { status: 503, json: { message: 'The mail service is down.' } },
        { json: { sent: true } },
        failureReplies['dropped'].staged,
      ],
    });
    type('Email', 'maya@brellow.example');
    await press('Get Reset Code');
    expect(screen.getByTestId('server-message')).toHaveTextContent('The mail service is down.', {
      exact: true,
    });
    expect(screen.queryByText(hint)).toBeNull();
    // The code field opens even though the request failed; only the hint depends on the outcome.
    expect(screen.getByPlaceholderText('Enter Code')).toBeOnTheScreen();

    await press('Resend Code');
    expect(screen.getByText(hint)).toBeOnTheScreen();
    // The message line stays in the tree with an empty text, so the check is for exact emptiness
    // and not for absence.
    expect(screen.getByTestId('server-message')).toHaveTextContent('', { exact: true });

    await press('Resend Code');
    expect(screen.queryByText(hint)).toBeNull();
    expect(screen.getByTestId('server-message')).toHaveTextContent(genericFailureText, {
      exact: true,
    });
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('maya@brellow.example');
  });

  it.each(doneOpenBodyReplies())(
    'takes a code request answered with %s: the backend gives no body for it',
    async (_kind, staged) => {
      await openReset({ [askCode]: staged });
      await press('Get Reset Code');
      expect(screen.getByText(hint)).toBeOnTheScreen();
      expect(screen.getByTestId('server-message')).toHaveTextContent('', { exact: true });
    },
  );

  // An error page and an empty object hold no message, so the general text stands in. The last
  // case proves that the confirming words are not enough: on a 500 they are merely shown as the
  // failure line.
  it.each([
    [
      'a wrong code',
      { status: 400, json: { message: 'This reset code is not valid.' } },
      'This reset code is not valid.',
    ],
    ['a 401 page', failureReplies['HTML error page'].staged, genericFailureText],
    ['a reply without words', { json: {} }, genericFailureText],
    [
      'the right words on a failing status',
      { status: 500, json: { message: 'Reset code confirmed' } },
      'Reset code confirmed',
    ],
  ] as [string, RouteOverride, string][])(
    'stays in the first phase after %s',
    async (_name, reply, line) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await openReset({ [confirmCode]: reply });
      await reachSecondPhase();
      expect(screen.getByTestId('server-message')).toHaveTextContent(line, { exact: true });
      expect(screen.getByLabelText('Verify')).toBeOnTheScreen();
      expect(screen.queryByPlaceholderText('Enter New Password')).toBeNull();
    },
  );

  it('a confirmed code opens the second phase with an empty message line', async () => {
    const { requestsTo } = await openReset({
      [confirmCode]: [{ status: 400, json: { message: 'No.' } }, confirmed],
    });
    type('Email', 'maya@brellow.example');
    await press('Get Reset Code');
    type('Enter Code', '111111');
    await press('Verify');
    expect(screen.getByText('No.')).toBeOnTheScreen();
    type('Enter Code', '482913');
    await press('Verify');
    // The confirming request carries the code alone, without the address.
    expect(requestsTo(confirmCode).map(queryOf)).toEqual([{ code: '111111' }, { code: '482913' }]);
    expect(screen.getByPlaceholderText('Enter New Password')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Email')).toBeNull();
    expect(screen.getByTestId('server-message')).toHaveTextContent('', { exact: true });
  });

  it('a pill whose request runs cannot send it again', async () => {
    const { controls, requestsTo } = await openReset();
    // Holding the reply keeps the confirmation pending, so the presses that follow meet a running
    // request.
    const held = controls.hold(confirmCode);
    pressTwice(screen.getByLabelText('Get Reset Code'));
    await settle();
    pressTwice(screen.getByLabelText('Verify'));
    fireEvent.press(screen.getByLabelText('Verify'));
    // Resending is blocked as well while a code is being verified: the single request counted for
    // askCode below is the one from "Get Reset Code".
    fireEvent.press(screen.getByLabelText('Resend Code'));
    await settle();
    expect(requestsTo(confirmCode)).toHaveLength(1);
    expect(requestsTo(askCode)).toHaveLength(1);
    held.release(confirmed);
    await settle();
    expect(screen.getByPlaceholderText('Enter New Password')).toBeOnTheScreen();
  });
});

describe('PasswordResetScreen second phase', () => {
  it('sends the code the backend confirmed, not what the code field held by then', async () => {
    const { controls, sent } = await openReset();
    type('Email', 'maya@brellow.example');
    await press('Get Reset Code');
    type('Enter Code', '482913');
    const held = controls.hold(confirmCode);
    await press('Verify');
    // The field changes after the request with 482913 has left and before its reply arrives, so
    // the screen has to remember the code it sent.
    type('Enter Code', '999999');
    held.release(confirmed);
    await settle();
    await resetWith('abcd1234');
    expect(sent(reset)[0]).toMatchObject({ email: 'maya@brellow.example', code: '482913' });
  });

  // The last two columns are the lines expected under each field, null meaning none. "abc1234" is
  // one character short of 8. Two empty texts match each other, so only the length line appears;
  // "abcd1234" is long enough, so only the mismatch is reported.
  it.each([
    ['seven characters', 'abc1234', 'abc1234', 'Password must be a minimum of 8 characters!', null],
    ['nothing', '', '', 'Password must be a minimum of 8 characters!', null],
    ['two different texts', 'abcd1234', 'abcd12345', null, "Passwords don't match"],
  ])(
    'refuses %s without sending',
    async (_name, password, confirmation, passwordLine, confirmationLine) => {
      const { requestsTo } = await openReset();
      await reachSecondPhase();
      await resetWith(password, confirmation);
      const lines = [passwordLine, confirmationLine];
      ['Enter New Password', 'Confirm New Password'].forEach((placeholder, index) => {
        const line = screen.queryByTestId(`${placeholder} error`);
        if (lines[index]) expect(line).toHaveTextContent(lines[index]!);
        else expect(line).toBeNull();
      });
      expect(requestsTo(reset)).toEqual([]);
    },
  );

  it('an empty address stops the reset without a word', async () => {
    const { requestsTo } = await openReset();
    // The staged backend accepts the empty address in both requests of the first phase, so it is
    // the final step that has to stop it.
    await reachSecondPhase('');
    await resetWith('abcd1234');
    expect(requestsTo(reset)).toEqual([]);
    expect(screen.getByTestId('server-message')).toHaveTextContent('', { exact: true });
  });

  it('eight blanks pass, and the address as it stands goes with the confirmed code', async () => {
    const { sent, app } = await openReset({}, { AUTH_TOKEN: '' });
    type('Email', 'old@brellow.example');
    await press('Get Reset Code');
    // The address changes after the code was requested, and the reset must carry the later one.
    type('Email', 'maya@brellow.example');
    type('Enter Code', '482913');
    await press('Verify');
    // Blanks count towards the minimum of 8 and reach the backend untrimmed.
    await resetWith('        ');
    expect(sent(reset)[0]).toEqual({
      new_password: '        ',
      email: 'maya@brellow.example',
      code: '482913',
    });
    expect(app.values().AUTH_TOKEN).toBe('');
    expect(rootRouteNames()).toEqual(['LoginScreen']);
    // This field now belongs to the log-in screen, which does not take over the address typed for
    // the reset.
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('');
  });

  // As with the confirmation, a reply of {} is no success here: without a message the screen stays
  // and shows the general text.
  it.each([
    [
      'a refusal',
      { status: 403, json: { message: 'This reset code was not confirmed.' } },
      'This reset code was not confirmed.',
    ],
    ['an empty 500', failureReplies['error, empty'].staged, genericFailureText],
    ['a reply without words', { json: {} }, genericFailureText],
    ['no reply at all', failureReplies['dropped'].staged, genericFailureText],
  ] as [string, RouteOverride, string][])(
    'after %s stays with the fields as typed',
    async (_name, reply, line) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await openReset({ [reset]: reply });
      await reachSecondPhase();
      await resetWith('abcd1234');
      expect(screen.getByTestId('server-message')).toHaveTextContent(line, { exact: true });
      expect(screen.getByPlaceholderText('Enter New Password')).toHaveDisplayValue('abcd1234');
      expect(screen.getByLabelText('Reset Password')).toBeEnabled();
    },
  );

  it('a reset by a signed-in member ends the sign-in, leaving no tabs to go back to', async () => {
    const maya = { id: 1, email: 'maya@brellow.example', role: 'Creator' };
    // The stored token is checked at start through this route; its reply lets the app open on the
    // tabs, which then lie beneath the reset screen.
    const { app } = await openReset(
      { 'GET /auth/me': { json: maya } },
      { AUTH_TOKEN: 'Bearer old' },
    );
    expect(rootRouteNames()).toEqual(['BottomTabNavigator', 'PasswordResetScreen']);
    await reachSecondPhase();
    await resetWith('abcd1234');
    expect(app.values()).toMatchObject({ AUTH_TOKEN: '', PROFILE_DATA: {} });
    expect(rootRouteNames()).toEqual(['LoginScreen']);
  });
});
