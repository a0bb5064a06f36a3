/*
 * Collects six texts, checks them on the device and passes a sign-up call to requestSignIn.
 * useFormFields holds the texts and the error lines; the screen itself adds whether the handle is
 * taken, the server's message and the latest handle typed. Each change of the handle sends an
 * availability check, whose answer sets the line under the field and a flag. Pressing the button
 * tests that flag with the other checks, without asking the backend again.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { messageOf } from '../../client';
import { useSessionCalls } from '../../data';
import { termsPageAddress } from '../../settings';
import { useSetValue } from '../../state';
import { type AppTheme, compose, font, TextStyles } from '../../theme';
import { ScreenFrame, Text, TextLink } from '../../ui/kit';
import {
  BusyPill,
  FormButtons,
  type FormCheck,
  FormField,
  FormLink,
  isEmailAddress,
  isEmpty,
  meetsPasswordRule,
  MessageLine,
  ScreenHeader,
  useBusyStep,
  useFormFields,
  useWidthStyles,
} from '../../ui';
import { requestSignIn } from './signIn';
import { openOutsideAddress } from '../../device';
import { type AppNavigation, returnToRootRoute } from '../../navigation';

type SignUpField = 'name' | 'email' | 'handle' | 'code' | 'password' | 'confirmation';
type SignUpForm = Record<SignUpField, string> & { handleTaken: boolean };

const signUpFields: readonly SignUpField[] = [
  'name',
  'email',
  'handle',
  'code',
  'password',
  'confirmation',
];
// The handle's line follows the availability check; the code's waits for the next press.
const keepErrorOnTyping: readonly SignUpField[] = ['handle', 'code'];

export const handleTakenReply = 'Handle Already Exists';

/**
 * The first two entries concern the same field, so their order matters: the check for an empty
 * handle writes its line before the check for a taken one runs.
 */
const signUpChecks: readonly FormCheck<SignUpForm, SignUpField>[] = [
  { field: 'name', fails: (form) => isEmpty(form.name), text: 'First Name cannot be empty' },
  { field: 'handle', fails: (form) => isEmpty(form.handle), text: 'Username cannot be empty' },
  {
    field: 'handle',
    // An empty handle is not marked as taken, so this check passes for it. "keep" then preserves
    // the line "Username cannot be empty", which a pass would otherwise wipe.
    fails: (form) => form.handleTaken,
    text: 'Handle is not available',
    onPass: 'keep',
  },
  {
    field: 'email',
    fails: (form) => !isEmailAddress(form.email),
    text: 'Please enter a valid email. Make sure there are no spaces after your email',
  },
  {
    field: 'password',
    fails: (form) => !meetsPasswordRule(form.password),
    text: 'Password does not meet the criteria',
  },
  {
    field: 'confirmation',
    // Case and blanks count. Two empty texts are equal and pass here; the password's own check
    // reports that form.
    fails: (form) => form.confirmation !== form.password,
    text: "Passwords don't match",
  },
  { field: 'code', fails: (form) => isEmpty(form.code), text: 'Invite Code cannot be empty' },
];

const passwordRules =
  '1. At least 1 letter\n2. At least 1 number\n3. At least 8 characters in length\n4. No special characters are allowed';

const signUpStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  form: { paddingBottom: 20 },
  rules: compose(TextStyles(theme)['Password Conditions'].style, {
    color: theme.colors.Background,
  }),
  terms: {
    color: theme.colors.background,
    ...font('regular', 12),
    marginLeft: 40,
    marginRight: 40,
    marginTop: 20,
    textAlign: 'center',
  },
  termsLink: { color: theme.colors.custom_rgb97_136_237 },
});

export function SignUpScreen() {
  const styles = useWidthStyles(signUpStyles);
  const navigation = useNavigation<AppNavigation>();
  const calls = useSessionCalls();
  const setValue = useSetValue();
  const { texts, typed, setError, passesChecks, fieldOf } = useFormFields(
    signUpFields,
    keepErrorOnTyping,
  );
  // Kept beside the error line because the checks on a press need the result itself, not the
  // wording shown under the field.
  const [handleTaken, setHandleTaken] = useState(false);
  const [serverMessage, setServerMessage] = useState('');
  const signUp = useBusyStep();
  // Replies to the availability checks may overtake one another; only the latest text counts.
  const latestHandle = useRef('');

  // Sets the flag and the line together, so that an answer never changes one without the other.
  const markHandle = (taken: boolean) => {
    setHandleTaken(taken);
    setError('handle', taken ? 'This handle is not available' : '');
  };

  // Given to the Handle field after the spread of fieldOf, so it replaces the handler from there
  // and has to call typed itself. Every change sends a check, even one that leaves the field
  // empty.
  const onHandleTyped = (handle: string) => {
    typed('handle', handle);
    latestHandle.current = handle;
    // Clears the mark at once, without waiting for the reply to the empty text.
    if (handle === '') markHandle(false);
    calls
      .checkAvailableHandlesPOST({ handle })
      .then((reply) => {
        console.log(reply.rawJson);
        // If "maya" is answered after the text has become "maya2", the reply belongs to an old
        // text and is dropped.
        if (latestHandle.current !== handle) return;
        if (messageOf(reply) === handleTakenReply) markHandle(true);
        // For an empty handle this undoes a mark that the line above may just have set. For other
        // texts, a reply that is neither the taken message nor "Ok" leaves the mark as it was.
        if (reply.json === 'Ok' || handle === '') markHandle(false);
      })
      .catch((error: unknown) => console.error(error));
  };

  const onSignUp = () => {
    // A failed check writes its line and ends the press here, before the busy state starts.
    if (!passesChecks(signUpChecks, { ...texts, handleTaken })) return;
    void signUp.run(async () => {
      const { code, email, handle, name, password } = texts;
      // The call is passed as a function, so requestSignIn starts it. It also gets setValue and
      // navigation, because a success stores the sign-in and leaves this screen. The text it
      // resolves to becomes the message above the button.
      const line = await requestSignIn(
        () => calls.signUpPOST({ code, email, handle, name, password }),
        { setValue, navigation },
      );
      setServerMessage(line);
    });
  };

  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen="SignUpScreen" />
      <ScrollView contentContainerStyle={styles.form}>
        <FormField placeholder="Name" {...fieldOf('name')} autoComplete="name" />
        <FormField placeholder="Email" {...fieldOf('email')} autoComplete="email" />
        <FormField
          placeholder="Handle"
          prefix="@"
          {...fieldOf('handle')}
          onChangeText={onHandleTyped}
          autoComplete="username"
        />
        <FormField placeholder="Invite Code" {...fieldOf('code')} />
        <FormField
          placeholder="Password"
          {...fieldOf('password')}
          secureTextEntry
          autoComplete="new-password"
        />
        <FormField
          placeholder="Confirm Password"
          {...fieldOf('confirmation')}
          secureTextEntry
          autoComplete="new-password"
        />
        {texts.password === '' ? null : <Text style={styles.rules}>{passwordRules}</Text>}
        <Text style={styles.terms}>
          {'By signing up, I agree to the '}
          <TextLink
            title="Privacy Policy and the Terms of Services"
            style={styles.termsLink}
            onPress={() => void openOutsideAddress(termsPageAddress)}
          />
          .
        </Text>
        <MessageLine text={serverMessage} />
        <FormButtons>
          <BusyPill title="Sign Up" busy={signUp.busy} onPress={onSignUp} />
        </FormButtons>
        <FormLink
          title="Log In"
          color="buttonsGreen"
          onPress={() => returnToRootRoute(navigation, 'LoginScreen')}
        />
      </ScrollView>
    </ScreenFrame>
  );
}
