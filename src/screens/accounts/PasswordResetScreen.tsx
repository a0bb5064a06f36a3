import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { type ResponseEnvelope, sendRequest } from '../../client';
import { useSessionCalls } from '../../data';
import { type AppTheme, compose, TextStyles } from '../../theme';
import { ScreenFrame, Text } from '../../ui/kit';
import {
  AccountPill,
  FormButtons,
  type FormCheck,
  FormField,
  FormLogo,
  isEmpty,
  MessageLine,
  ScreenHeader,
  useBusyStep,
  useFormFields,
  useWidthStyles,
} from '../../ui';
import { useClearSignIn } from './signIn';

type ResetField = 'email' | 'code' | 'newPassword' | 'confirmation';
type ResetForm = Record<ResetField, string>;

const resetFields: readonly ResetField[] = ['email', 'code', 'newPassword', 'confirmation'];

// The backend's words for the two steps that move the reset on.
export const codeConfirmedReply = 'Reset code confirmed';
export const passwordUpdatedReply = 'Password updated';

const minimumLength = 8;

const resetChecks: readonly FormCheck<ResetForm, ResetField>[] = [
  // The e-mail field is gone by now: an empty one stops the press without a line.
  { fails: (form) => isEmpty(form.email) },
  {
    field: 'newPassword',
    fails: (form) => form.newPassword.length < minimumLength,
    text: 'Password must be a minimum of 8 characters!',
  },
  {
    field: 'confirmation',
    fails: (form) => form.confirmation !== form.newPassword,
    text: "Passwords don't match",
  },
];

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
  const calls = useSessionCalls();
  const clearSignIn = useClearSignIn();
  const { texts, passesChecks, fieldOf } = useFormFields(resetFields);
  const [message, setMessage] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  // Whether the last code request was taken: only then is a code on its way.
  const [codeMailed, setCodeMailed] = useState(false);
  // The code as the backend confirmed it; the reset sends this one, whatever the field held later.
  const [confirmedCode, setConfirmedCode] = useState<string | null>(null);
  // One request at a time: a pill whose request runs cannot send it again.
  const request = useBusyStep();

  /**
   * Sends one request and shows its line; `step` learns whether it succeeded, which for the code
   * and the new password means the backend's very words `successMessage`.
   */
  const send = (
    call: () => Promise<ResponseEnvelope<unknown>>,
    successMessage: string | undefined,
    step: (succeeded: boolean) => void,
  ) =>
    void request.run(async () => {
      const { kind, line } = await sendRequest(call, { successMessage });
      setMessage(line);
      step(kind === 'success');
    });

  // Whether the address is known is not for this screen to tell: the backend takes both alike.
  const requestCode = () =>
    send(() => calls.getOTPForPasswordResetGET({ email: texts.email }), undefined, setCodeMailed);

  const onGetCode = () => {
    setCodeSent(true);
    requestCode();
  };

  const onVerify = () => {
    const { code } = texts;
    send(
      () => calls.confirmResetCodeGET({ code }),
      codeConfirmedReply,
      (confirmed) => {
        if (confirmed) setConfirmedCode(code);
      },
    );
  };

  const onResetPassword = () => {
    if (confirmedCode === null || !passesChecks(resetChecks, texts)) return;
    const { email, newPassword } = texts;
    send(
      () => calls.passwordResetPOST({ email, newPassword, code: confirmedCode }),
      passwordUpdatedReply,
      (updated) => {
        // Also when a signed-in member reset from the account screens: the old sign-in ends here.
        if (updated) clearSignIn();
      },
    );
  };

  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen="PasswordResetScreen" />
      <ScrollView contentContainerStyle={styles.pane}>
        <FormLogo />
        {confirmedCode !== null ? (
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
                onPress={onResetPassword}
                disabled={request.busy}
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
            {codeSent ? (
              <FormField
                placeholder="Enter Code"
                {...fieldOf('code')}
                autoComplete="one-time-code"
                textContentType="oneTimeCode"
              />
            ) : null}
            <FormButtons>
              {codeSent ? (
                <>
                  <AccountPill title="Resend Code" onPress={requestCode} disabled={request.busy} />
                  <View style={styles.gap} />
                  <AccountPill title="Verify" onPress={onVerify} disabled={request.busy} />
                </>
              ) : (
                <AccountPill title="Get Reset Code" onPress={onGetCode} disabled={request.busy} />
              )}
            </FormButtons>
            {codeMailed ? (
              <Text style={styles.hint}>
                {
                  'Check your email for the reset code.\nThis email may take a few minutes to arrive.'
                }
              </Text>
            ) : null}
          </>
        )}
        <MessageLine text={message} />
      </ScrollView>
    </ScreenFrame>
  );
}
