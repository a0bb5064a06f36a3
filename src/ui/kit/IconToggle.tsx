import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Glyph } from './Glyph';
import { PressArea } from './PressArea';
import { useTheme } from './ThemeRoot';

export interface IconToggleProps {
  value: boolean;
  onIcon: string;
  offIcon: string;
  onColor?: string;
  offColor?: string;
  size?: number;
  disabled?: boolean;
  /** Its request runs: the toggle shows the press and says it is busy. */
  busy?: boolean;
  /** Called with the new state right after the press flips it. */
  onPress?: (value: boolean) => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
}

/** Shows the press at once; takes its start value again whenever that value changes. */
export function IconToggle({
  value,
  onIcon,
  offIcon,
  onColor,
  offColor,
  size = 24,
  disabled,
  busy,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: IconToggleProps) {
  const theme = useTheme();
  const [on, setOn] = useState(value);
  const [startValue, setStartValue] = useState(value);
  if (value !== startValue) {
    setStartValue(value);
    setOn(value);
  }
  const press = () => {
    const next = !on;
    setOn(next);
    onPress?.(next);
  };
  return (
    <PressArea
      onPress={press}
      disabled={disabled}
      busy={busy}
      accessibilityRole="checkbox"
      checked={on}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
    >
      <Glyph
        name={on ? onIcon : offIcon}
        size={size}
        color={(on ? onColor : offColor) ?? theme.colors.primary}
      />
    </PressArea>
  );
}
