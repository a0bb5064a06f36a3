import type { AppTheme } from '../../theme';
import { useValue } from '../../state';
import { ErrorLine, profileOf, ScreenHeader, useWidthStyles } from '../../ui';
import { ScreenFrame } from '../../ui/kit';
import { ProfileBody } from './ProfileBody';

const screenStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
});

/** Shown in place of the profile when the stored member record names no member. */
export const noOwnIdText =
  'Your profile cannot be shown: this sign-in does not say who you are. Please sign out and sign in again.';

/** The signed-in member's own profile, the profile tab's first screen. */
export function SelfProfileScreen() {
  const styles = useWidthStyles(screenStyles);
  const ownId = profileOf(useValue('PROFILE_DATA')).id;
  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen="SelfProfileScreen" />
      {/* Without an id there is nobody to ask about: nothing is asked. */}
      {ownId === undefined ? (
        <ErrorLine text={noOwnIdText} centred testID="own-profile-failure" />
      ) : (
        <ProfileBody route="SelfProfileScreen" userId={ownId} />
      )}
    </ScreenFrame>
  );
}
