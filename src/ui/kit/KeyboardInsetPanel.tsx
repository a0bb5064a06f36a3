import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

export interface KeyboardInsetPanelProps {
  behavior?: 'height' | 'position' | 'padding';
  verticalOffset?: number;
  /** Off on Android unless asked for: the system resizes the window for the keyboard there. */
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Moves its content clear of the on-screen keyboard. */
export function KeyboardInsetPanel({
  behavior = 'padding',
  verticalOffset = 0,
  enabled = Platform.OS !== 'android',
  style,
  children,
}: KeyboardInsetPanelProps) {
  return (
    <KeyboardAvoidingView
      behavior={behavior}
      keyboardVerticalOffset={verticalOffset}
      enabled={enabled}
      style={[{ flex: 1 }, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
