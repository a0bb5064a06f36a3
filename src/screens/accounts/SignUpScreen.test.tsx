import { fireEvent, screen } from '@testing-library/react-native';

import { focusedPath, renderApp, rootRouteNames, settle } from '../../testing/appHarness';
import type { RouteOverride } from '../../../standin';
import { failureReplies } from '../../testing/failureReplies';
import { installStandin } from '../../testing/standinBackend';
import { pressTwice } from '../../testing/press';
import { genericFailureText } from '../../client';

/**
 * The keys are the placeholders on screen, which fill uses to find inputs and errorLine to build
 * test ids. The values pass every check: "quill2024" has nine characters, with letters and digits
 * only.
 */
const valid = {
  Name: 'Ada Quill',
  Email: 'ada@brellow.example',
  Handle: 'adaquill',
  'Invite Code': 'WRITE-FREELY',
  Password: 'quill2024',
  'Confirm Password': 'quill2024',
};
type Placeholder = keyof typeof valid;

const ada = { id: 9, Name: 'Ada Quill', email: 'ada@brellow.example', role: 'Creator' };
/**
 * The message has to equal handleTakenReply in the screen exactly for the handle to count as
 * taken.
 */
const taken = { json: { message: 'Handle Already Exists' } };
const handleCheck = 'POST /users';
const signUp = 'POST /auth/signup';

// The screen logs the raw reply of each availability check, which would clutter the test output.
// The restore after each test also undoes the console.error spies that single tests add.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The staged replies are spread after the default, so a test can replace the "Ok" for the handle
 * check by using the same key. All overrides are in place before the app renders, ahead of any
 * request it sends.
 */
async function openSignUp(staged: Record<string, RouteOverride> = {}) {
  const backend = installStandin();
  for (const [route, reply] of Object.entries({ [handleCheck]: { json: 'Ok' }, ...staged })) {
    backend.controls.override(route, reply);
  }
  const app = await renderApp();
  fireEvent.press(screen.getByText('Create an account'));
  await settle();
  return { ...backend, app };
}

/**
 * Types the given fields one after another and waits once at the end. A Handle among them sends an
 * availability check, so its reply can arrive during that wait.
 */
async function fill(form: Partial<Record<Placeholder, string>>) {
  for (const [placeholder, text] of Object.entries(form)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
  await settle();
}

async function pressSignUp() {
  fireEvent.press(screen.getByText('Sign Up'));
  await settle();
}

/**
 * The query form gives null when there is no line, so the same helper serves tests for a line and
 * tests for its absence.
 */
const errorLine = (placeholder: Placeholder) => screen.queryByTestId(`${placeholder} error`);

describe('SignUpScreen checks', () => {
  it('with every field empty, writes each line and sends nothing', async () => {
    const { requestsTo } = await openSignUp();
    await pressSignUp();
    expect(errorLine('Name')).toHaveTextContent('First Name cannot be empty');
    expect(errorLine('Handle')).toHaveTextContent('Username cannot be empty');
    expect(errorLine('Email')).toHaveTextContent(
      'Please enter a valid email. Make sure there are no spaces after your email',
    );
    expect(errorLine('Password')).toHaveTextContent('Password does not meet the criteria');
    // Two empty texts match.
    expect(errorLine('Confirm Password')).toBeNull();
    expect(errorLine('Invite Code')).toHaveTextContent('Invite Code cannot be empty');
    expect(requestsTo(signUp)).toEqual([]);
  });

  const emailLine = 'Please enter a valid email. Make sure there are no spaces after your email';
  // Each row spoils a valid form in one point. The emails have a trailing blank or a domain
  // without a dot. "quillquill" is long enough but has no digit, and its confirmation changes with
  // it so that no mismatch line appears. "Quill2024" differs from the password only in the case of
  // its first letter.
  it.each([
    ['Name', { Name: '' }, 'First Name cannot be empty'],
    ['Email', { Email: 'ada@brellow.example ' }, emailLine],
    ['Email', { Email: 'ada@brellow' }, emailLine],
    [
      'Password',
      { Password: 'quillquill', 'Confirm Password': 'quillquill' },
      'Password does not meet the criteria',
    ],
    ['Confirm Password', { 'Confirm Password': 'Quill2024' }, "Passwords don't match"],
    ['Invite Code', { 'Invite Code': '' }, 'Invite Code cannot be empty'],
  ] as [Placeholder, Partial<typeof valid>, string][])(
    'a form wrong only in its %s field (%j) shows only that line and sends nothing',
    async (placeholder, change, line) => {
      const { requestsTo } = await openSignUp();
      await fill({ ...valid, ...change });
      await pressSignUp();
      for (const other of Object.keys(valid) as Placeholder[]) {
        if (other === placeholder) expect(errorLine(other)).toHaveTextContent(line);
        else expect(errorLine(other)).toBeNull();
      }
      expect(requestsTo(signUp)).toEqual([]);
    },
  );

  // The last part, "studio", has six letters, so a pattern that allowed only two to four there
  // would reject this address.
  it('a long top-level domain passes', async () => {
    const { requestsTo } = await openSignUp({
      [signUp]: { json: { authToken: 't', User: ada } },
    });
    await fill({ ...valid, Email: 'ada@quill.studio' });
    await pressSignUp();
    expect(requestsTo(signUp)).toHaveLength(1);
  });

  it('typing a new invite code leaves its line until the next press', async () => {
    await openSignUp();
    await pressSignUp();
    // The invite code is one of the fields whose line survives typing. The name is not, so its
    // line goes with the first letter typed below.
    await fill({ 'Invite Code': 'W' });
    expect(errorLine('Invite Code')).toHaveTextContent('Invite Code cannot be empty');
    await fill({ Name: 'A' });
    expect(errorLine('Name')).toBeNull();
  });

  it('shows the password rules only while the password has text', async () => {
    await openSignUp();
    expect(screen.queryByText(/At least 1 letter/)).toBeNull();
    await fill({ Password: 'q' });
    expect(
      screen.getByText(
        '1. At least 1 letter\n2. At least 1 number\n3. At least 8 characters in length\n4. No special characters are allowed',
      ),
    ).toBeOnTheScreen();
    await fill({ Password: '' });
    expect(screen.queryByText(/At least 1 letter/)).toBeNull();
  });
});

describe('SignUpScreen handle check', () => {
  it('a taken handle shows its line, and Sign Up then refuses it without sending', async () => {
    const { requestsTo, sent } = await openSignUp({ [handleCheck]: taken });
    await fill(valid);
    expect(sent(handleCheck).at(-1)).toEqual({ handle: 'adaquill' });
    expect(errorLine('Handle')).toHaveTextContent('This handle is not available');
    // The press replaces the line from the availability check with the differently worded one from
    // the form checks, which shows that the stored result was consulted.
    await pressSignUp();
    expect(errorLine('Handle')).toHaveTextContent('Handle is not available');
    expect(requestsTo(signUp)).toEqual([]);
  });

  it('emptying the handle clears its line whatever the backend answers', async () => {
    await openSignUp({ [handleCheck]: taken });
    await fill({ Handle: 'mayaokafor' });
    expect(errorLine('Handle')).toHaveTextContent('This handle is not available');
    // An empty handle is sent to the check too, and the staged reply still says it is taken. The
    // line must stay away after that reply has come in.
    await fill({ Handle: '' });
    expect(errorLine('Handle')).toBeNull();
  });

  it.each([
    ['the older reply comes last', ['older', 'newer'] as const],
    ['the replies come in order', ['newer', 'older'] as const],
  ])('keeps the line true to the current text when %s', async (_name, releaseOrder) => {
    const { controls, sent } = await openSignUp();
    // The checks are held in the order they are sent: the older for "maya", then "maya2".
    const held = { older: controls.hold(handleCheck), newer: controls.hold(handleCheck) };
    await fill({ Handle: 'maya' });
    await fill({ Handle: 'maya2' });
    // Both checks are under way before either is answered, so the release order below alone
    // decides which reply arrives first.
    expect(sent(handleCheck)).toEqual([{ handle: 'maya' }, { handle: 'maya2' }]);
    const replies: Record<'older' | 'newer', RouteOverride> = {
      older: taken,
      newer: { json: 'Ok' },
    };
    // The rows name the replies from last to first: ['older', 'newer'] releases the newer, then
    // the older. Spreading into a new array matters because reverse works in place and would alter
    // the row itself.
    for (const which of [...releaseOrder].reverse()) {
      held[which].release(replies[which]);
      await settle();
    }
    // The reply for "maya" says taken in both runs, but the text is "maya2" by then, so it is
    // ignored and the "Ok" for the newer text decides.
    expect(errorLine('Handle')).toBeNull();
  });

  it('a failed check leaves the line as it was', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { controls } = await openSignUp({ [handleCheck]: taken });
    await fill({ Handle: 'mayaokafor' });
    controls.clearOverrides();
    // A dropped connection tells nothing about "mayaokafo", so neither outcome is applied and the
    // line earned by "mayaokafor" stays.
    controls.override(handleCheck, { dropConnection: true });
    await fill({ Handle: 'mayaokafo' });
    expect(errorLine('Handle')).toHaveTextContent('This handle is not available');
  });
});

describe('SignUpScreen sign-up', () => {
  it('signs the new member in with the five texts as typed and opens the feed', async () => {
    const { sent, app } = await openSignUp({
      [signUp]: { json: { authToken: 'fresh', User: ada } },
    });
    await fill(valid);
    await pressSignUp();
    // The confirmation is compared on the device only and must not appear among the sent keys.
    expect(sent(signUp)[0]).toEqual({
      email: 'ada@brellow.example',
      Password: 'quill2024',
      Name: 'Ada Quill',
      Handle: 'adaquill',
      Code: 'WRITE-FREELY',
    });
    // The token is stored with its scheme in front: "fresh" in the reply becomes "Bearer fresh".
    expect(app.values()).toMatchObject({ AUTH_TOKEN: 'Bearer fresh', PROFILE_DATA: ada });
    expect(rootRouteNames()).toEqual(['BottomTabNavigator']);
    expect(focusedPath()).toEqual(['BottomTabNavigator', 'FeedStackNavigator', 'FeedScreen']);
  });

  it.each([
    ...(['error with a message', 'HTML error page', 'error, empty'] as const).map(
      (kind): [string, RouteOverride, string] => [
        kind,
        failureReplies[kind].staged,
        failureReplies[kind].line,
      ],
    ),
    ['a 200 without a member', { json: { authToken: 'fresh' } }, genericFailureText],
    ['no reply at all', failureReplies['dropped'].staged, genericFailureText],
  ] as [string, RouteOverride, string][])(
    'after %s keeps the form and shows %j',
    async (_name, reply, line) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const { app } = await openSignUp({ [signUp]: reply });
      await fill(valid);
      await pressSignUp();
      expect(screen.getByTestId('server-message')).toHaveTextContent(line, { exact: true });
      // This also covers the 200 reply that has a token but no User: half a reply must not sign
      // anyone in.
      expect(app.values().AUTH_TOKEN).toBe('');
      expect(screen.getByPlaceholderText('Name')).toHaveDisplayValue('Ada Quill');
      expect(screen.getByText('Sign Up')).toBeOnTheScreen();
    },
  );

  it('shows "Signing Up..." in place of the pill while the request runs', async () => {
    const { controls, requestsTo } = await openSignUp();
    const held = controls.hold(signUp);
    await fill(valid);
    // Two presses in a row must lead to a single request, which the count at the end confirms once
    // the held reply has been released.
    pressTwice(screen.getByText('Sign Up'));
    await settle();
    expect(screen.getByText('Signing Up...')).toBeOnTheScreen();
    expect(screen.queryByText('Sign Up')).toBeNull();
    held.release(failureReplies['error with a message'].staged);
    await settle();
    expect(requestsTo(signUp)).toHaveLength(1);
  });

  it('"Log In" goes back to the sign-in screen beneath', async () => {
    await openSignUp();
    fireEvent.press(screen.getByText('Log In'));
    await settle();
    // A single name shows that the sign-up screen was left and that no second sign-in screen was
    // put on top.
    expect(rootRouteNames()).toEqual(['LoginScreen']);
  });
});
