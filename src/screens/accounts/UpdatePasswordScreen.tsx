/*
 * Draws a form of three password fields, checks it on the device, posts the old and new password,
 * and moves to MyAccountScreen once the service accepts them. Field texts and their error lines
 * live in useFormFields, the service's answer in serverMessage, and the running state in updating.
 * The checks come before the request, so a form that fails one sends nothing. Separately, each
 * time the screen gains focus with a token stored, it reloads the member record into the shared
 * state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { isMember } from '../../records';
import { sendRequest } from '../../client';
import { useSessionCalls } from '../../data';
import { useSetValue, useValue } from '../../state';
import { type AppTheme, TextStyles } from '../../theme';
import { KeyboardScrollPane, ScreenFrame, Text } from '../../ui/kit';
import {
  BusyPill,
  FormButtons,
  type FormCheck,
  FormField,
  FormLink,
  meetsPasswordRule,
  MessageLine,
  ScreenHeader,
  useBusyStep,
  useFormFields,
  useWidthStyles,
} from '../../ui';
import { hapticButton } from '../../device';
import { type AppNavigation, navigateInTab, openRootRoute, useOnFocus } from '../../navigation';

type PasswordField = 'oldPassword' | 'newPassword' | 'confirmation';
type PasswordForm = Record<PasswordField, string>;

const passwordFields: readonly PasswordField[] = ['oldPassword', 'newPassword', 'confirmation'];

const passwordChecks: readonly FormCheck<PasswordForm, PasswordField>[] = [
  {
    field: 'oldPassword',
    // Trimming happens in this check only: three blanks count as empty, while a password with
    // blanks around it passes and is sent exactly as typed.
    fails: (form) => form.oldPassword.trim() === '',
    text: 'Old Password Cannot be empty!',
  },
  {
    field: 'newPassword',
    // The rule is put to the new password alone, so an old password that breaks it can still be
    // replaced.
    fails: (form) => !meetsPasswordRule(form.newPassword),
    text: 'Password does not meet the criteria',
  },
  {
    field: 'confirmation',
    // An exact comparison, case and blanks included: "quill2024" against "Quill2024" fails. Two
    // empty texts are equal, so this check does not catch them.
    fails: (form) => form.confirmation !== form.newPassword,
    text: "Passwords don't match",
  },
];

/**
 * Display text only. meetsPasswordRule decides what passes, so a change to the rule has to be made
 * in both places.
 */
const passwordRules = [
  '1. At least 1 alphabet',
  '2. At least 1 number',
  '3. At least 8 characters in length',
  '4. No special characters are allowed',
].join('\n');

const updateStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  pane: { paddingBottom: 20 },
  rules: TextStyles(theme)['Password Conditions'].style,
});

export function UpdatePasswordScreen() {
  const styles = useWidthStyles(updateStyles);
  const navigation = useNavigation<AppNavigation>();
  const calls = useSessionCalls();
  // An empty token counts as signed out.
  const signedIn = !!useValue('AUTH_TOKEN');
  const setValue = useSetValue();
  const { texts, passesChecks, fieldOf } = useFormFields(passwordFields);
  const [serverMessage, setServerMessage] = useState('');
  const updating = useBusyStep();

  // Keeps the stored member fresh for the account screens; a refusal changes nothing here.
  useOnFocus(() => {
    if (!signedIn) return;
    calls
      .authMeGET()
      .then((reply) => {
        // Only a reply shaped like a member is stored, so an error body cannot overwrite the
        // profile that other screens read.
        if (isMember(reply.json)) setValue({ key: 'PROFILE_DATA', value: reply.json });
      })
      .catch((error: unknown) => console.error(error));
  });

  const onUpdate = () => {
    hapticButton();
    // Cleared before the checks, so the last attempt's answer disappears even when a check then
    // stops this one.
    setServerMessage('');
    if (!passesChecks(passwordChecks, texts)) return;
    void updating.run(async () => {
      // These are the texts of the render in which the button was pressed; typing while the
      // request runs does not alter what is sent.
      const { oldPassword: old_password, newPassword: new_password } = texts;
      // A 500 or a page that is not JSON has not changed the password.
      const { kind, line } = await sendRequest(() =>
        calls.updatePasswordPOST({ old_password, new_password }),
      );
      if (kind !== 'success') setServerMessage(line);
      // A member who has gone elsewhere meanwhile stays there; the password is changed all the same.
      else if (navigation.isFocused()) {
        navigateInTab(navigation, 'SettingsStackNavigator', 'MyAccountScreen');
      }
    });
  };

  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen="UpdatePasswordScreen" />
      <KeyboardScrollPane contentContainerStyle={styles.pane}>
        <FormField
          placeholder="Old Password"
          {...fieldOf('oldPassword')}
          secureTextEntry
          autoComplete="current-password"
          textContentType="password"
        />
        <FormField
          placeholder="New Password"
          {...fieldOf('newPassword')}
          secureTextEntry
          autoComplete="new-password"
          textContentType="password"
        />
        <FormField
          placeholder="Re-enter New Password"
          {...fieldOf('confirmation')}
          secureTextEntry
          autoComplete="new-password"
          textContentType="password"
        />
        {texts.newPassword === '' ? null : <Text style={styles.rules}>{passwordRules}</Text>}
        {serverMessage === '' ? null : <MessageLine text={serverMessage} />}
        <FormButtons>
          <BusyPill title="Update" busy={updating.busy} onPress={onUpdate} />
        </FormButtons>
        <FormLink
          title="Password Reset"
          color="custom_rgb97_136_237"
          onPress={() => openRootRoute(navigation, 'PasswordResetScreen')}
        />
      </KeyboardScrollPane>
    </ScreenFrame>
  );
}
