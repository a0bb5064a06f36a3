/*
 * Draws a pressable icon centred in a square box, taking its colour from the theme when none is
 * given.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Glyph } from './Glyph';
import { PressArea } from './PressArea';
import { useTheme } from './ThemeRoot';

export interface GlyphButtonProps {
  icon: string;
  size?: number;
  color?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Comes after the button's own box style, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  /** Icon-only buttons need a spoken name. */
  accessibilityLabel: string;
  testID?: string;
}

export function GlyphButton({
  icon,
  size = 32,
  color,
  onPress,
  disabled,
  style,
  accessibilityLabel,
  testID,
}: GlyphButtonProps) {
  const theme = useTheme();
  // The glyph is two smaller than the box: the default 32 draws an icon of 30.
  return (
    <PressArea
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
    >
      <Glyph name={icon} size={size - 2} color={color ?? theme.colors.primary} />
    </PressArea>
  );
}
