/*
 * Signs a member in by one of two routes that may overlap: a check started on focus, which tries
 * to resume from the stored values, and a form that posts the typed email and password. Both hand
 * `setValue` and `navigation` to the `signIn` module, so the stored state and the route change are
 * handled there, not here. Two counters kept in refs settle the overlap, one for log-ins begun and
 * one for focus checks begun. What the server says about a failed log-in ends up on the message
 * line under the fields.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useSessionCalls } from '../../data';
import { useSetValue, useValues } from '../../state';
import { type AppTheme, font } from '../../theme';
import { ScreenFrame, Text, TextLink } from '../../ui/kit';
import {
  BusyPill,
  BusySpinner,
  FormButtons,
  FormField,
  FormLink,
  FormLogo,
  FormNote,
  isEmpty,
  MessageLine,
  ScreenHeader,
  useBusyStep,
  useFormFields,
  useWidthStyles,
} from '../../ui';
import { requestSignIn, resumeSignIn } from './signIn';
import { hapticButton } from '../../device';
import { type AppNavigation, openRootRoute, useOnFocus } from '../../navigation';

type LoginField = 'email' | 'password';
type LoginForm = Record<LoginField, string>;

const loginFields: readonly LoginField[] = ['email', 'password'];

/**
 * `as const` keeps each `field` a literal such as 'email' instead of widening it to `string`, so a
 * check stays tied to one form field.
 */
const loginChecks = [
  {
    field: 'email',
    fails: (form: LoginForm) => isEmpty(form.email),
    text: 'Email cannot be empty',
  },
  {
    field: 'password',
    fails: (form: LoginForm) => isEmpty(form.password),
    text: 'Password cannot be empty',
  },
] as const;

/**
 * The trailing blank parts this text from the bold sentence that follows it inside the same note.
 */
const introduction =
  'Brellow is a new way of finding worthwhile writing and other media on the internet: A place ' +
  'for readers to discover, for curators to share, and for writers to feature their latest ' +
  'articles, essays, blog posts, books, and other work. ';

const loginStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  bold: { ...font('bold') },
  waitlistLink: { color: theme.colors.custom_rgb97_136_237 },
  form: { paddingBottom: 20 },
  tokenCheck: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', minHeight: 60 },
});

export function LoginScreen() {
  const styles = useWidthStyles(loginStyles);
  const navigation = useNavigation<AppNavigation>();
  const values = useValues();
  const calls = useSessionCalls();
  const setValue = useSetValue();
  const { texts, emptyFields, passesChecks, fieldOf } = useFormFields(loginFields);
  const [serverMessage, setServerMessage] = useState('');
  const [checkingToken, setCheckingToken] = useState(false);
  const logIn = useBusyStep();
  // A log-in that starts while a stored token is being checked decides the outcome alone.
  const logInsStarted = useRef(0);
  // Only the latest focus's check may hide the spinner.
  const checksStarted = useRef(0);

  useOnFocus(() => {
    // A snapshot taken per focus. If it is 0 and the member then presses Log In, the counter
    // becomes 1 and `isCurrent` answers false from that moment on.
    const logInsBefore = logInsStarted.current;
    // Numbered before the work starts: leaving and returning makes the second check number 2, so
    // when check 1 settles late the numbers differ and the spinner stays up for check 2.
    const check = ++checksStarted.current;
    setCheckingToken(true);
    emptyFields();
    resumeSignIn({
      values,
      setValue,
      navigation,
      // A function and not a boolean, because the answer can change while the check is waiting.
      isCurrent: () => logInsStarted.current === logInsBefore,
    })
      .catch((error: unknown) => console.error(error))
      .finally(() => {
        // This follows the `catch`, so a failed check takes the spinner down as well.
        if (checksStarted.current === check) setCheckingToken(false);
      });
  });

  const onLogIn = () => {
    hapticButton();
    // Stops before the counter moves, so a press on an incomplete form does not call off a running
    // token check.
    if (!passesChecks(loginChecks, texts)) return;
    void logIn.run(async () => {
      // Raised before the request goes out. Raising it after the reply would let a token check
      // that finishes in between still count as current.
      logInsStarted.current += 1;
      // The text from an earlier attempt stays visible until this one resolves, then the new
      // result replaces it.
      setServerMessage(await requestSignIn(() => calls.loginPOST(texts), { setValue, navigation }));
    });
  };

  // The token spinner sits below the form and does not replace it, so the member can type and log
  // in while the check is still running.
  return (
    <ScreenFrame scrollable hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen="LoginScreen" />
      <ScrollView contentContainerStyle={styles.form}>
        <FormLogo />
        <FormNote>
          {introduction}
          <Text style={styles.bold}>Brellow is currently invitation-only. </Text>
          {"If you'd like to join the waitlist,"}
          <TextLink
            title=" sign up here"
            style={styles.waitlistLink}
            onPress={() => openRootRoute(navigation, 'WaitlistScreen')}
          />
          {' and we will send you an invite link soon.'}
        </FormNote>
        <FormField
          placeholder="Email"
          {...fieldOf('email')}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
        />
        <FormField
          placeholder="Password"
          {...fieldOf('password')}
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
        />
        <MessageLine text={serverMessage} />
        <FormButtons>
          <BusyPill title="Log In" busy={logIn.busy} onPress={onLogIn} />
        </FormButtons>
        <FormLink
          title="Create an account"
          color="buttonsGreen"
          onPress={() => openRootRoute(navigation, 'SignUpScreen')}
        />
        <FormLink
          title="Password Reset"
          color="custom_rgb97_136_237"
          onPress={() => openRootRoute(navigation, 'PasswordResetScreen')}
        />
      </ScrollView>
      {checkingToken ? (
        <View style={styles.tokenCheck} testID="token-check">
          <BusySpinner busy green />
        </View>
      ) : null}
    </ScreenFrame>
  );
}
