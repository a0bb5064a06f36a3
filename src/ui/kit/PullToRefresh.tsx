import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useTheme } from './ThemeRoot';

/**
 * The platform's pull-to-refresh, in the app's colour: give it to an `ItemList` or a
 * `ScrollPane` as its `refreshControl`. The list hands it its own layout props.
 */
export function PullToRefresh(props: RefreshControlProps) {
  const theme = useTheme();
  return (
    <RefreshControl
      tintColor={theme.colors.Buttons_Green}
      colors={[theme.colors.Buttons_Green]}
      progressBackgroundColor={theme.colors['Custom #2b3138']}
      {...props}
    />
  );
}
