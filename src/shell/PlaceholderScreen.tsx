/*
 * Draws a plain page with a title, the route's name and its parameters as JSON, and wraps that
 * page into components a navigator can register, which are handed just the route. A route without
 * parameters shows {}.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { Text } from 'react-native';

import { ScreenFrame, useTheme } from '../ui/kit';

export type PlaceholderProps = { route: RouteProp<ParamListBase>; title: string };

/** Stands for a route whose screen is not built yet: its title and parameters. */
export function PlaceholderScreen({ route, title }: PlaceholderProps) {
  const theme = useTheme();
  const text = { color: theme.colors.background, fontFamily: 'OpenSans_400Regular' };
  return (
    <ScreenFrame
      hasSafeArea
      style={{ backgroundColor: theme.colors.custom_rgb32_35_41, padding: 20 }}
    >
      <Text
        accessibilityRole="header"
        style={[text, { fontFamily: 'OpenSans_700Bold', fontSize: 20 }]}
      >
        {title}
      </Text>
      <Text style={[text, { marginTop: 8 }]}>{route.name}</Text>
      <Text testID="route-params" style={[text, { marginTop: 8 }]}>
        {JSON.stringify(route.params ?? {})}
      </Text>
    </ScreenFrame>
  );
}

/** A placeholder route component that knows its route's title. */
export function placeholderFor(title: string) {
  // Each call makes a new component type, so call it once per route and outside rendering; a new
  // type on every render would remount the screen.
  const Placeholder = ({ route }: { route: RouteProp<ParamListBase> }) => (
    <PlaceholderScreen route={route} title={title} />
  );
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}
