/*
 * Lists the actions of the account screens as data and hands them to describeFaultTable, which
 * builds the tests. An entry tells how to reach the screen, which backend routes the action calls,
 * what to type, how to submit, and how to recognise success. Success is read from app state, the
 * current route or the text on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { focusedPath, navigationRef, rootRouteNames, settle } from '../../testing/appHarness';
import {
  describeFaultTable,
  type FaultAction,
  type OpenedApp,
  openSignedOut,
  pressLabel,
} from '../../testing/faultTable';
import { openSignedIn } from '../../testing/signedInApp';

// Jest lifts this call above the imports, so modules that load the image picker get the stub
// instead of the native one.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * The keys are the placeholders of the log-in fields, which lets the object serve directly as the
 * typed entries below.
 */
const maya = { Email: 'maya@brellow.example', Password: 'creator123' };
const signedIn = ({ values }: OpenedApp) => values().AUTH_TOKEN !== '';
const focusedOn = (route: string) => focusedPath().at(-1) === route;

/** The password reset of a seeded member up to the code field, a code on its way. */
async function openResetWithCode() {
  const app = await openSignedOut('PasswordResetScreen');
  fireEvent.changeText(screen.getByPlaceholderText('Email'), maya.Email);
  await pressLabel('Get Reset Code');
  return app;
}

/** The code the stand-in mailed last. */
const mailedCode = ({ controls }: OpenedApp) =>
  /(\d{6})/.exec(controls.mail().at(-1)?.text ?? '')?.[1] ?? '';

const accountActions: FaultAction[] = [
  {
    name: 'log in',
    open: () => openSignedOut(),
    routes: ['POST /auth/login'],
    typed: maya,
    act: () => pressLabel('Log In'),
    succeeded: signedIn,
    readsRecord: true,
    leave: () => navigationRef.navigate('WaitlistScreen'),
  },
  {
    name: 'sign up',
    open: () => openSignedOut('SignUpScreen'),
    routes: ['POST /auth/signup'],
    typed: {
      Name: 'Robin',
      Email: 'robin@brellow.example',
      Handle: 'robinreads',
      'Invite Code': 'READ-WITH-US',
      Password: 'quill2024',
      'Confirm Password': 'quill2024',
    },
    act: () => pressLabel('Sign Up'),
    succeeded: signedIn,
    readsRecord: true,
  },
  {
    name: 'join the waitlist',
    open: () => openSignedOut('WaitlistScreen'),
    routes: ['POST /v3/forms/{form_id}/subscribe'],
    typed: { Email: 'robin@brellow.example', Name: 'Robin' },
    act: () => pressLabel('Join the waitlist'),
    // The query gives null instead of throwing when the text is absent, so a failed action simply
    // yields false.
    succeeded: () => screen.queryByText(/You're all set up!/) !== null,
  },
  {
    name: 'get a reset code',
    open: () => openSignedOut('PasswordResetScreen'),
    routes: ['GET /PasswordReset'],
    anyBody: true,
    typed: { Email: maya.Email },
    act: () => pressLabel('Get Reset Code'),
    succeeded: () => screen.queryByText(/Check your email for the reset code/) !== null,
  },
  {
    name: 'verify a reset code',
    open: openResetWithCode,
    routes: ['GET /ConfirmResetCode'],
    // A function, because the code exists only once open has had it mailed; the six digits are
    // then read from the latest mail.
    typed: (app) => ({ 'Enter Code': mailedCode(app) }),
    act: () => pressLabel('Verify'),
    succeeded: () => screen.queryByPlaceholderText('Enter New Password') !== null,
  },
  {
    name: 'reset the password',
    open: async () => {
      // The mailed code has to be verified first, since the two password fields appear only in the
      // second phase.
      const app = await openResetWithCode();
      fireEvent.changeText(screen.getByPlaceholderText('Enter Code'), mailedCode(app));
      await pressLabel('Verify');
      return app;
    },
    routes: ['POST /UpdatePassword_New'],
    typed: { 'Enter New Password': 'quill2024', 'Confirm New Password': 'quill2024' },
    act: () => pressLabel('Reset Password'),
    // A completed reset removes the screen from the root routes, whereas a failed one leaves it
    // there.
    succeeded: () => !rootRouteNames().includes('PasswordResetScreen'),
  },
  {
    name: 'update the password',
    open: () => openSignedIn('UpdatePasswordScreen'),
    routes: ['POST /update_password'],
    typed: {
      'Old Password': 'creator123',
      'New Password': 'quill2024',
      'Re-enter New Password': 'quill2024',
    },
    act: () => pressLabel('Update'),
    succeeded: () => focusedOn('MyAccountScreen'),
  },
  {
    name: 'delete the account',
    open: () => openSignedIn('MyAccountScreen'),
    routes: ['DELETE /DeleteAccount'],
    anyBody: true,
    act: async () => {
      // The first press only opens the confirmation sheet; the request is sent by the second,
      // whose label is the sheet's own button.
      await pressLabel('Delete my account');
      await pressLabel('Delete account');
    },
    // The token is cleared only after a successful deletion, so still being signed in means that
    // it failed.
    succeeded: (app) => !signedIn(app),
  },
  {
    name: 'send feedback',
    open: () => openSignedIn('FeedbackScreen'),
    routes: ['POST /Feedback'],
    anyBody: true,
    typed: { 'Type feedback here...': 'The feed froze' },
    act: async () => {
      // The type is picked from a list and cannot be typed by placeholder, so it is chosen here;
      // left empty, it would fail the form's own check.
      fireEvent.press(screen.getByTestId('feedback-type'));
      fireEvent.press(screen.getByLabelText('Bug/Issue'));
      await settle();
      await pressLabel('Submit Feedback');
    },
    succeeded: () => !focusedOn('FeedbackScreen'),
  },
];

describeFaultTable('the accounts screens', accountActions);
