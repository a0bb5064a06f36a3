// Stand-ins for shared patterns that have not reached this branch yet; each goes once the shared
// one lands, and the screens import that instead.
import * as Haptics from 'expo-haptics';
import { useMemo } from 'react';
import { type ImageStyle, Text, type TextStyle, View } from 'react-native';

import type { AppTheme } from '../../theme';
import { PressArea, RaisedPanel, Spinner, useTheme } from '../../ui/kit';
import { applyWidth, type StyleRecord, useWindowDimensions } from '../../ui/responsive';

/**
 * The intersection lets one resolved entry go to the style prop of a Text or of an Image without a
 * cast there.
 */
export type PlainStyle = TextStyle & ImageStyle;

/**
 * Pass a `make` declared outside the component. It is a dependency of the memo, so an inline arrow
 * would be new on every render and the styles would be rebuilt each time, with new identities for
 * whatever receives them.
 */
export function useWidthStyles<K extends string>(
  make: (theme: AppTheme) => Record<K, StyleRecord>,
): Record<K, PlainStyle> {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return useMemo(() => {
    const styles = make(theme);
    const resolved = {} as Record<K, PlainStyle>;
    for (const name of Object.keys(styles) as K[]) {
      resolved[name] = applyWidth(styles[name], width) as PlainStyle;
    }
    return resolved;
  }, [make, theme, width]);
}

/**
 * `ScreenHeader` takes its accepted names from these keys, so a screen can have a header only once
 * its title is added here.
 */
const titles = {
  LoginScreen: 'Welcome to Brellow!',
  SignUpScreen: 'Welcome to Brellow!',
  WaitlistScreen: 'Join the waitlist',
  PasswordResetScreen: 'Reset Password!',
  UpdatePasswordScreen: 'Update Password',
};

export function ScreenHeader({ screen }: { screen: keyof typeof titles }) {
  const theme = useTheme();
  return (
    <RaisedPanel
      style={{
        backgroundColor: theme.colors.custom_rgb43_49_56,
        height: 60,
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <Text
        accessibilityRole="header"
        style={{ color: theme.colors.background, fontFamily: 'OpenSans_700Bold', fontSize: 20 }}
      >
        {titles[screen]}
      </Text>
    </RaisedPanel>
  );
}

export function BusyPill({
  busy,
  text,
  busyText,
  onPress,
}: {
  busy: boolean;
  text: string;
  busyText: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  // `as const` keeps the literal types: this object is built apart from the style prop, which
  // would refuse a widened `string`.
  const pill = {
    backgroundColor: theme.colors.custom_rgb32_35_41,
    borderColor: theme.colors.custom_rgb222_127_78,
    borderWidth: 1,
    borderRadius: 16,
    alignSelf: 'center' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    flexDirection: 'row' as const,
    paddingVertical: 8,
    marginTop: 20,
  };
  const label = {
    color: theme.colors.custom_rgb222_127_78,
    fontFamily: 'OpenSans_400Regular',
    fontSize: 12,
  };
  // While busy the pill is a plain View with no press handler, so a tap has nothing to run. It is
  // 25 wider (150 against 125) and holds the spinner beside the text.
  if (busy) {
    return (
      <View style={{ ...pill, width: 150 }}>
        <Spinner style={{ width: 16, height: 16 }} />
        <Text style={{ ...label, marginLeft: 5 }}>{busyText}</Text>
      </View>
    );
  }
  return (
    <PressArea onPress={onPress} style={{ ...pill, width: 125 }}>
      <Text style={label}>{text}</Text>
    </PressArea>
  );
}

export function hapticButton(): void {
  // The empty catch keeps a failed impact from becoming an unhandled rejection; the caller isn't
  // told.
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => {});
}
