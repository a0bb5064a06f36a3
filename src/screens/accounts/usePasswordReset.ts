import { useState } from 'react';

import { type ReplyKind, type ResponseEnvelope, sendRequest, unreadReply } from '../../client';
import { useSessionCalls } from '../../data';
import { type FormCheck, isEmpty, useBusyStep, useFormFields } from '../../ui';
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

/**
 * The reset's three steps, one request at a time: a code is mailed to the address, the backend
 * confirms the code typed, and the new password goes with the code it confirmed.
 */
export function usePasswordReset() {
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
   * and the new password means the backend's very words (`successMessage`).
   */
  const send = (
    call: () => Promise<ResponseEnvelope<unknown>>,
    replyKind: ReplyKind<unknown>,
    step: (succeeded: boolean) => void,
  ) =>
    void request.run(async () => {
      const { kind, line } = await sendRequest(call, replyKind);
      setMessage(line);
      step(kind === 'success');
    });

  // Whether the address is known is not for this screen to tell: the backend takes both alike.
  const requestCode = () =>
    send(() => calls.getOTPForPasswordResetGET({ email: texts.email }), unreadReply, setCodeMailed);

  const getCode = () => {
    setCodeSent(true);
    requestCode();
  };

  const verify = () => {
    const { code } = texts;
    send(
      () => calls.confirmResetCodeGET({ code }),
      { successMessage: codeConfirmedReply },
      (confirmed) => {
        if (confirmed) setConfirmedCode(code);
      },
    );
  };

  const resetPassword = () => {
    if (confirmedCode === null || !passesChecks(resetChecks, texts)) return;
    const { email, newPassword } = texts;
    send(
      () => calls.passwordResetPOST({ email, newPassword, code: confirmedCode }),
      { successMessage: passwordUpdatedReply },
      (updated) => {
        // Also when a signed-in member reset from the account screens: the old sign-in ends here.
        if (updated) clearSignIn();
      },
    );
  };

  return {
    fieldOf,
    /** The code request was pressed: the code field and the pills to resend and verify show. */
    codeSent,
    codeMailed,
    /** The backend confirmed a code: the new-password fields take the form's place. */
    codeConfirmed: confirmedCode !== null,
    getCode,
    requestCode,
    verify,
    resetPassword,
    busy: request.busy,
    message,
  };
}
