import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ActivityIndicatorStyles, type AppTheme, compose, font } from '../theme';
import { PressArea, Spinner, Text, TextButton, useTheme } from './kit';
import { useWidthStyles } from './widthStyles';

// The request buttons of the forms: the pills that give way to a busy form while their request
// runs, the authoring forms' outlined buttons, and the spinner that stands in for a busy form.

const accountPill = (theme: AppTheme, width: number) => ({
  width,
  backgroundColor: theme.colors.custom_rgb32_35_41,
  borderColor: theme.colors.custom_rgb222_127_78,
  borderWidth: 1,
  borderRadius: 16,
  paddingTop: 10,
  paddingBottom: 10,
  alignItems: 'center',
  justifyContent: 'center',
});

const busyStyles = (theme: AppTheme) => ({
  spinnerBox: compose(ActivityIndicatorStyles(theme)['Activity Indicator'].style, {
    alignSelf: 'center',
  }),
  accountPill: accountPill(theme, 125),
  accountBusyPill: { ...accountPill(theme, 150), flexDirection: 'row' },
  accountText: {
    color: theme.colors.custom_rgb222_127_78,
    ...font('regular', 12),
  },
  busyText: { color: theme.colors.custom_rgb222_127_78, fontSize: 12, marginLeft: 5 },
  smallSpinner: { width: 16, height: 16 },
  largeSpinner: { width: 36, height: 36 },
  authoringButton: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderRadius: 24,
    ...font('regular', 12),
  },
});

/**
 * The large spinner while a screen loads or saves: in place of its children while busy, or, with
 * no children, as a spinner after a form that stays usable.
 */
export function BusySpinner({
  busy,
  green = false,
  children,
}: {
  busy: boolean;
  green?: boolean;
  children?: ReactNode;
}) {
  const theme = useTheme();
  const styles = useWidthStyles(busyStyles);
  if (!busy) return <>{children}</>;
  return (
    <View style={styles.spinnerBox}>
      <Spinner size="large" color={green ? theme.colors.Buttons_Green : undefined} />
    </View>
  );
}

interface BusyPillSettings {
  form: 'accounts' | 'authoring';
  busyText: string;
  largeSpinner?: boolean;
  /** The authoring buttons' border and text colour. */
  color?: 'buttonsGreen' | 'custom_rgb222_127_78';
}

/** Every request button with a busy form, by its idle text. */
export const busyPills = {
  'Log In': { form: 'accounts', busyText: 'Logging In' },
  'Sign Up': { form: 'accounts', busyText: 'Signing Up...', largeSpinner: true },
  Update: { form: 'accounts', busyText: 'Updating' },
  'Join the waitlist': { form: 'accounts', busyText: 'Almost there' },
  'Save Draft': { form: 'authoring', busyText: 'Saving...', color: 'buttonsGreen' },
  'Publish Post': { form: 'authoring', busyText: 'Publishing...', color: 'custom_rgb222_127_78' },
  'Update Post': { form: 'authoring', busyText: 'Updating...', color: 'custom_rgb222_127_78' },
} satisfies Record<string, BusyPillSettings>;

export type BusyPillTitle = keyof typeof busyPills;

export interface BusyPillProps {
  title: BusyPillTitle;
  busy: boolean;
  onPress: () => void;
  /** The authoring form's publish or update button while no posts are left today. */
  disabled?: boolean;
}

export interface OutlinedButtonProps {
  title: string;
  colour: 'buttonsGreen' | 'custom_rgb222_127_78';
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
}

/** The authoring forms' button: transparent, its border and text in one colour. */
export function OutlinedButton({ title, colour, onPress, loading, disabled }: OutlinedButtonProps) {
  const theme = useTheme();
  const styles = useWidthStyles(busyStyles);
  const value = theme.colors[colour];
  return (
    <TextButton
      title={title}
      loading={loading}
      disabled={disabled}
      onPress={onPress}
      style={{ ...styles.authoringButton, borderColor: value, color: value }}
    />
  );
}

/** A request button that gives way to its busy form while its request runs. */
export function BusyPill({ title, busy, onPress, disabled }: BusyPillProps) {
  const theme = useTheme();
  const styles = useWidthStyles(busyStyles);
  const settings: BusyPillSettings = busyPills[title];
  if (settings.form === 'authoring') {
    return (
      <OutlinedButton
        title={busy ? settings.busyText : title}
        colour={settings.color ?? 'custom_rgb222_127_78'}
        loading={busy}
        disabled={disabled}
        onPress={onPress}
      />
    );
  }
  if (busy) {
    return (
      <View style={styles.accountBusyPill} accessibilityState={{ busy: true }}>
        <Spinner
          size="small"
          color={theme.colors.custom_rgb222_127_78}
          style={settings.largeSpinner ? styles.largeSpinner : styles.smallSpinner}
        />
        <Text style={styles.busyText}>{settings.busyText}</Text>
      </View>
    );
  }
  return <AccountPill title={title} onPress={onPress} />;
}

/** The account forms' outlined request pill, also for requests without a busy form. */
export function AccountPill({
  title,
  onPress,
  disabled,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const styles = useWidthStyles(busyStyles);
  return (
    <PressArea
      accessibilityLabel={title}
      onPress={onPress}
      disabled={disabled}
      style={styles.accountPill}
    >
      <Text style={styles.accountText}>{title}</Text>
    </PressArea>
  );
}
