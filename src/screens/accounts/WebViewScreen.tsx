/*
 * Shows the page from the settings in a web pane below the screen header, with the safe area kept
 * free around both.
 */
import { ScrollView } from 'react-native';

import { settings } from '../../settings';
import type { AppTheme } from '../../theme';
import { ScreenHeader, useWidthStyles } from '../../ui';
import { ScreenFrame, WebPane } from '../../ui/kit';

/**
 * flexGrow stretches the scroll content to the full height, giving the web pane room to fill.
 */
const styles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  pane: { flexGrow: 1 },
});

/** One web page inside the app, from the start page setting. */
export function WebViewScreen() {
  const style = useWidthStyles(styles);
  return (
    <ScreenFrame hasSafeArea style={style.frame}>
      <ScreenHeader screen="WebViewScreen" />
      <ScrollView contentContainerStyle={style.pane}>
        <WebPane uri={settings.webViewStartPage} testID="web-pane" />
      </ScrollView>
    </ScreenFrame>
  );
}
