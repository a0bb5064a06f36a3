import { useRef, useState } from 'react';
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
  /**
   * Called with the new state right after the press flips it. A step that resolves to false (its
   * request failed), or rejects, turns the toggle back to the state it had.
   */
  onPress?: (value: boolean) => void | Promise<boolean | void>;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
  testID?: string;
}

/**
 * Shows the press at once; takes its start value again whenever that value changes. While the
 * press's step runs the toggle is busy and takes no other press, so that one request at a time
 * flips what it shows.
 */
export function IconToggle({
  value,
  onIcon,
  offIcon,
  onColor,
  offColor,
  size = 24,
  disabled,
  onPress,
  style,
  accessibilityLabel,
  testID,
}: IconToggleProps) {
  const theme = useTheme();
  const [on, setOn] = useState(value);
  const [startValue, setStartValue] = useState(value);
  const [busy, setBusy] = useState(false);
  // Read at once, so a second press before the next drawing is refused too.
  const running = useRef(false);
  if (value !== startValue) {
    setStartValue(value);
    setOn(value);
  }
  const press = () => {
    if (running.current) return;
    const next = !on;
    setOn(next);
    const step = onPress?.(next);
    if (!(step instanceof Promise)) return;
    running.current = true;
    setBusy(true);
    step
      .then(
        (done) => {
          if (done === false) setOn(!next);
        },
        (error: unknown) => {
          setOn(!next);
          console.error(error);
        },
      )
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return (
    <PressArea
      onPress={press}
      disabled={disabled}
      accessibilityRole="checkbox"
      checked={on}
      busy={busy}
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
