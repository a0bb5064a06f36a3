import { type ReactNode, useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { webOnly } from './webOnly';

export interface PressAreaProps {
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  accessibilityLabel?: string;
  accessibilityRole?: 'button' | 'link' | 'tab' | 'checkbox' | 'radio';
  testID?: string;
  /** For toggles: whether it is on. */
  checked?: boolean;
  selected?: boolean;
  /** Its request runs: told to assistive tools, not drawn. */
  busy?: boolean;
  /**
   * False for an area that holds controls of its own, so each stays reachable by itself: the area
   * is then no control for assistive tools (no role, name or tab stop) and only takes the presses
   * that land beside those controls. Its own step needs a control inside that runs it too.
   */
  accessible?: boolean;
  /**
   * False for the members of a tab list or radio group but the one the Tab key stops at: the
   * arrow keys move through the rest.
   */
  inTabOrder?: boolean;
}

export const pressedOpacity = 0.8;

/** Reports presses of its content; dimmed while pressed and while disabled. */
export function PressArea({
  onPress,
  onLongPress,
  disabled,
  style,
  children,
  accessibilityLabel,
  accessibilityRole = 'button',
  testID,
  checked,
  selected,
  busy,
  accessible,
  inTabOrder = true,
}: PressAreaProps) {
  const [pressed, setPressed] = useState(false);
  // The web build would otherwise draw a named button round the controls inside.
  const holdsControls = accessible === false;
  return (
    <Pressable
      // An area that does nothing when pressed does not look pressed either.
      onPressIn={() => setPressed(!!(onPress || onLongPress))}
      onPressOut={() => setPressed(false)}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={500}
      hitSlop={8}
      disabled={disabled}
      accessible={accessible}
      accessibilityLabel={holdsControls ? undefined : accessibilityLabel}
      accessibilityRole={holdsControls ? 'none' : accessibilityRole}
      tabIndex={holdsControls ? -1 : undefined}
      {...(inTabOrder ? {} : webOnly({ tabIndex: -1 }))}
      accessibilityState={{ disabled: !!disabled, checked, selected, busy }}
      // The web build reads only the aria forms.
      aria-checked={checked}
      aria-selected={selected}
      aria-busy={busy}
      testID={testID}
      style={[style, (pressed || disabled) && { opacity: pressedOpacity }]}
    >
      {children}
    </Pressable>
  );
}
