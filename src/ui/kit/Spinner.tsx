/*
 * Draws the platform's activity indicator, small unless told otherwise, under the fixed spoken
 * name "Loading"; without a color the platform's own default applies.
 */
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

export interface SpinnerProps {
  size?: 'small' | 'large';
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Spinner({ size = 'small', color, style, testID = 'spinner' }: SpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessibilityLabel="Loading"
    />
  );
}
