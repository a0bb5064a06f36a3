import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from './ThemeRoot';
import { webOnly } from './webOnly';

// Each screen is the page's main content; the tab bar beside it is the page's navigation.
const mainLandmark = webOnly({ role: 'main' });

export interface ScreenFrameProps {
  children?: ReactNode;
  /** Keep clear of every safe-area edge. */
  hasSafeArea?: boolean;
  hasTopSafeArea?: boolean;
  hasBottomSafeArea?: boolean;
  scrollable?: boolean;
  style?: ViewStyle;
  testID?: string;
}

/** A screen's outer box: clear of the side edges always, of top and bottom when asked. */
export function ScreenFrame({
  children,
  hasSafeArea,
  hasTopSafeArea,
  hasBottomSafeArea,
  scrollable,
  style,
  testID,
}: ScreenFrameProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const frame: StyleProp<ViewStyle> = [
    {
      flex: 1,
      backgroundColor: style?.backgroundColor ?? theme.colors.background,
      paddingLeft: insets.left,
      paddingRight: insets.right,
      paddingTop: hasSafeArea || hasTopSafeArea ? insets.top : 0,
      paddingBottom: hasSafeArea || hasBottomSafeArea ? insets.bottom : 0,
    },
  ];
  if (scrollable) {
    return (
      <View style={frame} testID={testID} {...mainLandmark}>
        <ScrollView
          contentContainerStyle={[{ flexGrow: 1 }, style]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={[frame, style]} testID={testID} {...mainLandmark}>
      {children}
    </View>
  );
}
