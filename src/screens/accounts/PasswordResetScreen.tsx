/*
 * Draws the password reset and leaves its state and requests to `usePasswordReset`. The flags from
 * that hook pick the layout: an address with one pill at first, then a code field with Resend Code
 * and Verify, and finally the two password fields once the code is confirmed. The message line
 * lies outside that choice, so it is there in both phases.
 */
import { ScrollView, View } from 'react-native';

import { type AppTheme, compose, TextStyles } from '../../theme';
import { ScreenFrame, Text } from '../../ui/kit';
import {
  AccountPill,
  FormButtons,
  FormField,
  FormLogo,
  MessageLine,
  ScreenHeader,
  useWidthStyles,
} from '../../ui';
import { usePasswordReset } from './usePasswordReset';

const resetStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  pane: { paddingBottom: 20 },
  gap: { width: 15 },
  hint: compose(TextStyles(theme)['Password Conditions'].style, {
    color: theme.colors['Custom #8f8f90'],
    textAlign: 'center',
  }),
});

export function PasswordResetScreen() {
  const styles = useWidthStyles(resetStyles);
  // One `busy` flag disables every pill here, so a running request blocks the other actions too
  // and not only its own.
  const reset = usePasswordReset();
  // The typed texts live in the hook, not in the fields. The Email field is unmounted in the
  // second phase, yet its address is still there for the final request.
  const { fieldOf } = reset;

  // `codeSent` and `codeMailed` are separate on purpose. After a refused code request the first is
  // true and the second false, so the code field and Resend Code appear while the hint about
  // checking the mail does not.
  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen="PasswordResetScreen" />
      <ScrollView contentContainerStyle={styles.pane}>
        <FormLogo />
        {reset.codeConfirmed ? (
          <>
            <FormField
              placeholder="Enter New Password"
              {...fieldOf('newPassword')}
              secureTextEntry
              autoComplete="new-password"
            />
            <FormField
              placeholder="Confirm New Password"
              {...fieldOf('confirmation')}
              secureTextEntry
              autoComplete="new-password"
            />
            <FormButtons>
              <AccountPill
                title="Reset Password"
                onPress={reset.resetPassword}
                disabled={reset.busy}
              />
            </FormButtons>
          </>
        ) : (
          <>
            <FormField
              placeholder="Email"
              {...fieldOf('email')}
              keyboardType="email-address"
              autoComplete="email"
              textContentType="emailAddress"
            />
            {reset.codeSent ? (
              <FormField
                placeholder="Enter Code"
                {...fieldOf('code')}
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
              />
            ) : null}
            <FormButtons>
              {reset.codeSent ? (
                <>
                  <AccountPill
                    title="Resend Code"
                    onPress={reset.requestCode}
                    disabled={reset.busy}
                  />
                  <View style={styles.gap} />
                  <AccountPill title="Verify" onPress={reset.verify} disabled={reset.busy} />
                </>
              ) : (
                <AccountPill title="Get Reset Code" onPress={reset.getCode} disabled={reset.busy} />
              )}
            </FormButtons>
            {reset.codeMailed ? (
              <Text style={styles.hint}>
                {
                  'Check your email for the reset code.\nThis email may take a few minutes to arrive.'
                }
              </Text>
            ) : null}
          </>
        )}
        <MessageLine text={reset.message} />
      </ScrollView>
    </ScreenFrame>
  );
}
