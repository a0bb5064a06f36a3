/*
 * Renders a themed frame with the route's name as an accessible header and its parameters below as
 * JSON text.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Text } from 'react-native';

import { ScreenFrame, useTheme } from '../ui/kit';

/** Stands for a route whose screen is not built yet: its title and parameters. */
export function PlaceholderScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const theme = useTheme();
  // A route may have no parameters; the fallback then shows `{}`, where
  // `JSON.stringify(undefined)` would give no text at all.
  return (
    <ScreenFrame
      hasSafeArea
      style={{ backgroundColor: theme.colors.custom_rgb32_35_41, padding: 20 }}
    >
      <Text
        accessibilityRole="header"
        style={{ color: theme.colors.background, fontFamily: 'OpenSans_700Bold', fontSize: 20 }}
      >
        {route.name}
      </Text>
      <Text
        testID="route-params"
        style={{ color: theme.colors.background, fontFamily: 'OpenSans_400Regular', marginTop: 8 }}
      >
        {JSON.stringify(route.params ?? {})}
      </Text>
    </ScreenFrame>
  );
}
