import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, renderApp, rootRouteNames, settle } from '../../testing/appHarness';
import type { RouteOverride } from '../../../standin';
import { failureReplies } from '../../testing/failureReplies';
import { installStandin } from '../../testing/standinBackend';
import { keyboardPanelAround, onThisPhone } from '../../testing/phones';
import { pressTwice } from '../../testing/press';
import { genericFailureText } from '../../client';

// Restores the console.error spy after each test, even one that failed halfway, so that silence
// does not leak into the next.
afterEach(() => jest.restoreAllMocks());

const subscribe = 'POST /v3/forms/{form_id}/subscribe';
/**
 * The title and the sentence below it are one text on the screen, and a string query matches a
 * whole text, so both parts belong here.
 */
const thanks = "You're all set up!\n\nCan't wait to see you soon.";

/**
 * Without an argument the subscription succeeds. The backend is returned so that a test can read
 * its requests or hold a reply.
 */
async function openWaitlist(reply: RouteOverride = { json: { subscription: { id: 1 } } }) {
  const backend = installStandin();
  // Staged before the app renders, so the reply is in place before anything can be pressed.
  backend.controls.override(subscribe, reply);
  await renderApp();
  fireEvent.press(screen.getByText(' sign up here'));
  await settle();
  return backend;
}

function fill(email: string, name: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Email'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Name'), name);
}

/**
 * Searches anew on each call, because the label is gone while a request runs and an element kept
 * from earlier could be stale.
 */
const joinPill = () => screen.getByLabelText('Join the waitlist');

describe('WaitlistScreen', () => {
  // Android resizes the window for the keyboard by itself.
  it('moves its fields clear of the keyboard on iOS and leaves that to Android', async () => {
    await openWaitlist();
    expect(keyboardPanelAround(screen.getByPlaceholderText('Name'))).toMatchObject(
      onThisPhone({ ios: { enabled: true, behavior: 'padding' }, android: { enabled: false } }),
    );
  });

  it('with both fields empty shows both lines and sends nothing; typing empties only the e-mail line', async () => {
    const { controls } = await openWaitlist();
    fireEvent.press(joinPill());
    await settle();
    expect(screen.getByText('Email cannot be empty')).toBeOnTheScreen();
    expect(screen.getByText('Name cannot be empty')).toBeOnTheScreen();
    // The list covers all routes, so this also shows that starting the app signed out sent
    // nothing.
    expect(controls.requests()).toEqual([]);
    // Both fields get text, yet only the e-mail line goes: the screen lists "name" among the
    // fields that keep their error during typing.
    fill('a', 'b');
    expect(screen.queryByText('Email cannot be empty')).toBeNull();
    expect(screen.getByText('Name cannot be empty')).toBeOnTheScreen();
  });

  it('subscribes the texts as typed, an address without an at sign included, and thanks on success', async () => {
    const { requestsTo, sent } = await openWaitlist();
    fill('not an address', 'Robin');
    fireEvent.press(joinPill());
    await settle();
    // The number is the form id from the settings, filled into the {form_id} slot of the route.
    expect(requestsTo(subscribe)[0]!.path).toBe('/v3/forms/2226848/subscribe');
    // The form's name travels as first_name. The key is only checked to be a string, so the test
    // does not depend on its value.
    expect(sent(subscribe)[0]).toEqual({
      api_key: expect.any(String),
      email: 'not an address',
      first_name: 'Robin',
    });
    expect(screen.getByText(thanks)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Done'));
    await settle();
    expect(rootRouteNames()).toEqual(['LoginScreen']);
  });

  // Only an error that carries its own message shows it ("boom"); the other three fall back to the
  // generic text.
  it.each([
    ['the service message', failureReplies['error with a message'].staged, 'boom'],
    ['a 401 page', failureReplies['HTML error page'].staged, genericFailureText],
    ['an empty 500', failureReplies['error, empty'].staged, genericFailureText],
    ['no reply at all', failureReplies['dropped'].staged, genericFailureText],
  ] as [string, RouteOverride, string][])(
    'after %s keeps the form, thanks nobody and says so',
    async (_name, reply, line) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await openWaitlist(reply);
      fill('robin@brellow.example', 'Robin');
      fireEvent.press(joinPill());
      await settle();
      expect(screen.queryByText(thanks)).toBeNull();
      expect(screen.getByTestId('server-message')).toHaveTextContent(line, { exact: true });
      expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('robin@brellow.example');
      expect(joinPill()).toBeOnTheScreen();
    },
  );

  it('shows "Almost there" while the request runs and sends once', async () => {
    const { controls, requestsTo } = await openWaitlist();
    // Holding the reply keeps the request pending, which gives the test time to see the busy
    // state.
    const held = controls.hold(subscribe);
    fill('robin@brellow.example', 'Robin');
    // Both presses come before settle, so the second one arrives while the first request is still
    // unanswered.
    pressTwice(joinPill());
    await settle();
    expect(screen.getByText('Almost there')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Join the waitlist')).toBeNull();
    held.release({ json: {} });
    await settle();
    expect(requestsTo(subscribe)).toHaveLength(1);
  });

  it('a new visit starts with empty fields and no lines from the last one', async () => {
    await openWaitlist();
    fireEvent.press(joinPill());
    await settle();
    // Leaves something to clear in both respects: a typed e-mail, and the name line, which typing
    // does not remove.
    fill('robin@brellow.example', '');
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText(' sign up here'));
    await settle();
    expect(screen.getByPlaceholderText('Email')).toHaveDisplayValue('');
    expect(screen.queryByText('Name cannot be empty')).toBeNull();
  });
});
