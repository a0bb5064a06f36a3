import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewProps, type ViewStyle } from 'react-native';

import { type SurfaceLook, surfaceLooks } from '../../theme/looks';
import { useTheme } from './ThemeRoot';

export interface RaisedPanelProps {
  elevation?: number;
  /** The app's look the panel is drawn in; without one, a plain panel in the theme's surface. */
  surface?: SurfaceLook;
  style?: ViewStyle;
  children?: ReactNode;
  /** What the panel is to assistive tools when it groups controls, such as a row of tabs. */
  accessibilityRole?: ViewProps['accessibilityRole'];
  testID?: string;
}

/** The shadow record lives here: resolved screen styles drop record values. */
export function shadowFor(elevation: number): ViewStyle {
  if (elevation <= 0) return { elevation: 0, shadowOpacity: 0 };
  return {
    elevation,
    shadowColor: '#000',
    shadowOpacity: 0.24,
    shadowOffset: { width: 0, height: Math.max(1, Math.round(elevation * 0.75)) },
    shadowRadius: elevation * 1.5,
  };
}

export function RaisedPanel({
  elevation = 3,
  surface,
  style,
  children,
  accessibilityRole,
  testID,
}: RaisedPanelProps) {
  const theme = useTheme();
  const panel: StyleProp<ViewStyle> = [
    surface ? surfaceLooks(theme)[surface] : { backgroundColor: theme.colors.surface },
    shadowFor(elevation),
    style,
  ];
  return (
    <View style={panel} accessibilityRole={accessibilityRole} testID={testID}>
      {children}
    </View>
  );
}
