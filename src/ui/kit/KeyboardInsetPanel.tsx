import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

type KeyboardBehavior = 'height' | 'position' | 'padding';

export interface KeyboardInsetPanelProps {
  behavior?: KeyboardBehavior;
  verticalOffset?: number;
  /**
   * How the panel moves on Android. Without it the panel moves nothing there: the system resizes
   * the window for the keyboard.
   */
  android?: { behavior: KeyboardBehavior; verticalOffset: number };
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Moves its content clear of the on-screen keyboard. */
export function KeyboardInsetPanel({
  behavior = 'padding',
  verticalOffset = 0,
  android,
  style,
  children,
}: KeyboardInsetPanelProps) {
  const onAndroid = Platform.OS === 'android';
  const moves = onAndroid ? android : { behavior, verticalOffset };
  return (
    <KeyboardAvoidingView
      behavior={moves?.behavior ?? behavior}
      keyboardVerticalOffset={moves?.verticalOffset ?? 0}
      enabled={moves !== undefined}
      style={[{ flex: 1 }, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
