/*
 * Runs the account page inside the whole signed-in app, from the member's card to signing out and
 * deleting the account. The tests press what a member would press, then check the stored values,
 * the root routes and the requests the backend received. `values()` is called anew for each check,
 * so it shows the state after the presses, while `token` and `me` hold what was there at sign-in.
 * Deletion takes two presses, one to open the sheet and one to confirm, and a staged or held reply
 * must be in place before the second.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { signInAs } from '../../../standin/testing';
import { focusedPath, rootRouteNames, settle } from '../../testing/appHarness';
import { pressTwice } from '../../testing/press';
import { colors } from '../../theme';
import { errorLineStyle } from '../../testing/errorLine';
import { doneOpenBodyReplies, failedOpenBodyReplies } from '../../testing/failureReplies';
import { openSignedIn } from '../../testing/signedInApp';
import { headerOf } from '../../testing/standinBackend';

/**
 * Kept in a variable so that `afterEach` can restore this one spy and leave other mocks alone.
 */
let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * Shared by two tests: the text must stand on the sheet when it opens and still be there after a
 * refused deletion.
 */
const deletionText =
  'Are you sure you would like to delete your account?\n\n' +
  'This action is not reversible, and will remove all your data and any posts you have made.\n\n' +
  'Some data might take up to 90 days to remove from our servers but will no longer be available on the site immediately after deletion.';

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

describe('my account', () => {
  it('shows the signed-in member on the card', async () => {
    await openSignedIn('MyAccountScreen');
    expect(screen.getByText('My Account')).toBeOnTheScreen();
    expect(screen.getByText('Maya Okafor')).toBeOnTheScreen();
    expect(screen.getByText('@mayaokafor')).toBeOnTheScreen();
    expect(screen.getByText('maya@brellow.example >')).toBeOnTheScreen();
  });

  it('draws a member record without e-mail, handle or picture with the bare marks', async () => {
    // Destructuring takes the three keys out and returns the rest, so the fields are absent from
    // the record, not empty texts.
    await openSignedIn('MyAccountScreen', {
      profile: ({ email: _email, Handle: _handle, Profile_Image: _picture, ...rest }) => rest,
    });
    // The picture's place is an empty round frame in a neutral colour, not a hole in the card.
    expect(screen.getByTestId('account-avatar-frame')).toHaveStyle({
      backgroundColor: colors.light,
    });
    expect(screen.queryByTestId('account-avatar')).toBeNull();
    expect(screen.getByText('@')).toBeOnTheScreen();
    // Exact, since a row without detail shows a bare '>'.
    expect(screen.getByText(' >', { normalizer: (text) => text })).toBeOnTheScreen();
  });

  // The second row leads out of the settings tab into the profile tab's stack, which is why the
  // whole path is compared and not just the last screen.
  it.each([
    ['Update Password', ['BottomTabNavigator', 'SettingsStackNavigator', 'UpdatePasswordScreen']],
    ['Edit Profile', ['BottomTabNavigator', 'ProfileStackNavigator', 'EditProfileScreen']],
  ])('"%s" opens %j', async (row, path) => {
    await openSignedIn('MyAccountScreen');
    await press(row);
    expect(focusedPath()).toEqual(path);
  });

  // The empty request list shows that signing out is purely local. With LoginScreen as the only
  // root route, there is no signed-in screen left to go back to.
  it('signs out without telling the backend and leaves the sign-in screen alone', async () => {
    const { values, controls } = await openSignedIn('MyAccountScreen');
    await press('Logout');
    expect(values().AUTH_TOKEN).toBe('');
    expect(values().PROFILE_DATA).toEqual({});
    expect(rootRouteNames()).toEqual(['LoginScreen']);
    expect(controls.requests()).toEqual([]);
  });
});

describe('account deletion', () => {
  it('asks first; "Cancel" sends nothing and keeps the member signed in', async () => {
    const { values, token, controls } = await openSignedIn('MyAccountScreen');
    await press('Delete my account');
    expect(screen.getByText('Delete your account?')).toBeOnTheScreen();
    expect(screen.getByText(deletionText)).toBeOnTheScreen();
    // Up to here only the sheet has been opened; the request belongs to its "Delete account"
    // button, so cancelling leaves the backend untouched.
    await press('Cancel');
    expect(screen.queryByText('Delete your account?')).toBeNull();
    expect(values().AUTH_TOKEN).toBe(token);
    expect(controls.requests()).toEqual([]);
  });

  it('deletes the account, signs out, and the account can no longer sign in', async () => {
    const { values, token, standin, requestsTo } = await openSignedIn('MyAccountScreen');
    await press('Delete my account');
    await press('Delete account');
    // Splitting off the first request proves there was exactly one: `more` must be empty, and with
    // none at all reading `sent.query` would throw.
    const [sent, ...more] = requestsTo('DELETE /DeleteAccount');
    expect(more).toEqual([]);
    expect(sent.query).toBe('user_id=1');
    // The request must carry the token from before the sign-out, so the stored one may be cleared
    // only after the request has been built.
    expect(headerOf(sent, 'Authorization')).toBe(token);
    expect(values().AUTH_TOKEN).toBe('');
    expect(values().PROFILE_DATA).toEqual({});
    expect(rootRouteNames()).toEqual(['LoginScreen']);
    await expect(signInAs(standin, 'mayaokafor')).rejects.toThrow('Sign-in failed');
  });

  // Success is judged without relying on the body, so each of these replies must end in the same
  // sign-out as a normal one.
  it.each(doneOpenBodyReplies())(
    'after %s the member is signed out: the backend gives no body for a deletion',
    async (_kind, staged) => {
      const { values, controls } = await openSignedIn('MyAccountScreen');
      controls.override('DELETE /DeleteAccount', staged);
      await press('Delete my account');
      await press('Delete account');
      expect(values().AUTH_TOKEN).toBe('');
      expect(rootRouteNames()).toEqual(['LoginScreen']);
    },
  );

  // A failed deletion must change nothing: token and profile stay as they were at sign-in, and the
  // sheet stays open because the reason is shown on it.
  it.each(failedOpenBodyReplies())(
    'after %s the member stays signed in on the open sheet, told why',
    async (_kind, staged, line) => {
      const { values, token, me, controls } = await openSignedIn('MyAccountScreen');
      controls.override('DELETE /DeleteAccount', staged);
      await press('Delete my account');
      await press('Delete account');
      expect(values().AUTH_TOKEN).toBe(token);
      expect(values().PROFILE_DATA).toEqual(me);
      expect(screen.getByText('Delete your account?')).toBeOnTheScreen();
      expect(screen.getByText(deletionText)).toBeOnTheScreen();
      const failure = screen.getByTestId('sheet-failure');
      expect(failure).toHaveTextContent(line, { exact: true });
      expect(failure).toHaveStyle(errorLineStyle);
      expect(focusedPath()).toContain('MyAccountScreen');
    },
  );

  it('while the request runs the sheet shows it and cannot be cancelled, so a late refusal shows', async () => {
    const { values, token, controls } = await openSignedIn('MyAccountScreen');
    // The held request freezes the sheet in its running state, so the spinner and the ignored
    // "Cancel" can be checked without racing a reply.
    const held = controls.hold('DELETE /DeleteAccount');
    await press('Delete my account');
    await press('Delete account');
    const confirm = screen.getByRole('button', { name: 'Delete account' });
    expect(confirm).toBeBusy();
    expect(within(confirm).getByTestId('text-button-spinner')).toBeOnTheScreen();
    // This press must have no effect. If it closed the sheet, the refusal released below would
    // have no place to appear.
    await press('Cancel');
    expect(screen.getByText('Delete your account?')).toBeOnTheScreen();

    // The text of `message` in the refusal is what the sheet shows, word for word.
    held.release({ status: 403, json: { message: 'You can only delete your own account.' } });
    await settle();
    expect(screen.getByTestId('sheet-failure')).toHaveTextContent(
      'You can only delete your own account.',
      { exact: true },
    );
    // Once the reply is in, the button is free again and "Cancel" works, so a refusal does not
    // trap the member on the sheet.
    expect(screen.getByRole('button', { name: 'Delete account' })).not.toBeBusy();
    expect(values().AUTH_TOKEN).toBe(token);
    await press('Cancel');
    expect(screen.queryByText('Delete your account?')).toBeNull();
  });

  it('sends one request however often "Delete account" is pressed while it runs', async () => {
    const { controls, requestsTo } = await openSignedIn('MyAccountScreen');
    // The 50 ms delay keeps the first request open during all three presses, and the 80 ms wait
    // below ends after it. The count therefore includes any request a later press might have
    // started, and the sign-out has already happened.
    controls.override('DELETE /DeleteAccount', { delayMs: 50 });
    await press('Delete my account');
    pressTwice(screen.getByText('Delete account'));
    fireEvent.press(screen.getByText('Delete account'));
    await new Promise((resolve) => setTimeout(resolve, 80));
    await settle();
    expect(requestsTo('DELETE /DeleteAccount')).toHaveLength(1);
    expect(rootRouteNames()).toEqual(['LoginScreen']);
  });
});
