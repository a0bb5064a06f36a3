/*
 * Centres its children in a square box whose corner radius is half its side, so a size of 40 gets
 * a radius of 20 and is a circle; what sticks out is cut off, and the caller's style wins.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface RoundFrameProps {
  size: number;
  color?: string;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A round container for a picture or initials. */
export function RoundFrame({ size, color, children, style }: RoundFrameProps) {
  return (
    <View
      style={[
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
