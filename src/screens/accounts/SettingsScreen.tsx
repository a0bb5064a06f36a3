/*
 * Lays out two cards of rows and a footer line inside a scroll view. The avatar comes from the
 * shared PROFILE_DATA, and the component keeps no state of its own. A row either moves within the
 * settings stack or passes an address to openOutsideAddress, while the pill runs the function
 * obtained from useClearSignIn.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { privacyPageAddress, termsPageAddress } from '../../settings';
import { useValues } from '../../state';
import { type AppTheme, font } from '../../theme';
import { profileOf, ScreenHeader, useWidthStyles } from '../../ui';
import { ScreenFrame, Text } from '../../ui/kit';
import { AccountCard, CardRows, LogoutPill } from './accountCard';
import { footerText } from './settingsFooter';
import { useClearSignIn } from './signIn';
import { openOutsideAddress } from '../../device';
import { type AppNavigation, navigateInTab } from '../../navigation';

const styles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  content: { paddingBottom: 32 },
  footer: {
    marginTop: 32,
    textAlign: 'center',
    color: theme.colors.custom_rgb143_143_144,
    ...font('regular', 11),
  },
});

/** The settings tab's first screen: the account, signing out, the about pages and feedback. */
export function SettingsScreen() {
  const style = useWidthStyles(styles);
  const navigation = useNavigation<AppNavigation>();
  // When profileOf yields no Profile_Image, the avatar below gets an empty string instead of null
  // or undefined.
  const { PROFILE_DATA } = useValues();
  const clearSignIn = useClearSignIn();
  // Takes a route and returns the press handler for it, so calling it while the rows are built
  // navigates nowhere; the move happens on the press. The union holds the three routes the rows
  // use, so a mistyped name fails to compile.
  const inSettings = (route: 'MyAccountScreen' | 'AboutScreen' | 'FeedbackScreen') => () =>
    navigateInTab(navigation, 'SettingsStackNavigator', route);

  return (
    <ScreenFrame hasTopSafeArea style={style.frame}>
      <ScreenHeader screen="SettingsScreen" />
      <ScrollView contentContainerStyle={style.content}>
        <AccountCard avatar={profileOf(PROFILE_DATA).Profile_Image ?? ''} testID="account-card">
          <CardRows rows={[{ label: 'My Account', onPress: inSettings('MyAccountScreen') }]} />
          <LogoutPill onPress={clearSignIn} />
        </AccountCard>
        <AccountCard label="About" testID="about-card">
          <CardRows
            rows={[
              { label: 'About Brellow', onPress: inSettings('AboutScreen') },
              { label: 'Privacy Policy', onPress: () => openOutsideAddress(privacyPageAddress) },
              { label: 'Terms & Conditions', onPress: () => openOutsideAddress(termsPageAddress) },
              { label: 'Submit Feedback', onPress: inSettings('FeedbackScreen') },
            ]}
          />
        </AccountCard>
        <Text style={style.footer}>{footerText(new Date())}</Text>
      </ScrollView>
    </ScreenFrame>
  );
}
