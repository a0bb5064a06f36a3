/*
 * Draws a pressable box with a text label and, while loading, a spinner before the text. The
 * caller's one style record is split in two: the box part goes over the box defaults and the label
 * part over the text defaults. Pressing and dimming are left to `PressArea`.
 */
import { Text, type TextStyle } from 'react-native';

import { PressArea } from './PressArea';
import { Spinner } from './Spinner';
import { splitTextStyle } from './splitTextStyle';
import { useTheme } from './ThemeRoot';

export interface TextButtonProps {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** One record for the box and the label, as the style helpers resolve it. */
  style?: TextStyle;
  accessibilityLabel?: string;
  testID?: string;
}

export function TextButton({
  title,
  onPress,
  disabled,
  loading,
  style,
  accessibilityLabel,
  testID,
}: TextButtonProps) {
  const theme = useTheme();
  const { box, label } = splitTextStyle(style);
  // Loading blocks presses just as disabled does, so a second press cannot start the step again,
  // and it dims the button the same way; only loading also marks it busy.
  const inactive = !!disabled || !!loading;
  return (
    <PressArea
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      busy={!!loading}
      accessibilityLabel={accessibilityLabel ?? title}
      testID={testID}
      style={[
        {
          backgroundColor: theme.colors.primary,
          borderRadius: theme.roundness,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 42,
          paddingHorizontal: 12,
        },
        box,
      ]}
    >
      {loading ? (
        <Spinner color="white" style={{ marginRight: 6 }} testID="text-button-spinner" />
      ) : null}
      <Text style={[{ color: 'white', fontWeight: '700', fontSize: 14 }, label]}>{title}</Text>
    </PressArea>
  );
}
