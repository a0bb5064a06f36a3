/*
 * Draws the small "Follows you" label, where the `on` prop is itself the style key, so its two
 * values must stay names in the style sheet below.
 */
import { View } from 'react-native';

import { type AppTheme, compose, font, ViewStyles } from '../../theme';
import { useWidthStyles } from '../../ui';
import { Text } from '../../ui/kit';

/**
 * Both containers share one text style; they differ in theme style and placement.
 */
const badgeStyles = (theme: AppTheme) => ({
  card: compose(ViewStyles(theme)['Follow back status'].style, { alignSelf: 'center' }),
  row: { ...ViewStyles(theme)['Follows you status'].style, marginLeft: 6 },
  text: { color: theme.colors.Buttons_Green, ...font('regular', 10) },
});

/** "Follows you": centred under the card's handle, or beside a follow row's handle. */
export function FollowsYouBadge({ on }: { on: 'card' | 'row' }) {
  const styles = useWidthStyles(badgeStyles);
  return (
    <View style={styles[on]}>
      <Text style={styles.text}>Follows you</Text>
    </View>
  );
}
