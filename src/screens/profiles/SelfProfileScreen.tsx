/*
 * Frames the shared profile body under a header and hands it the id found in the stored profile.
 */
import type { AppTheme } from '../../theme';
import { useValue } from '../../state';
import { profileOf, ScreenHeader, useWidthStyles } from '../../ui';
import { ScreenFrame } from '../../ui/kit';
import { ProfileBody } from './ProfileBody';

const screenStyles = (theme: AppTheme) => ({
  frame: { backgroundColor: theme.colors.custom_rgb32_35_41 },
});

/** The signed-in member's own profile, the profile tab's first screen. */
export function SelfProfileScreen() {
  const styles = useWidthStyles(screenStyles);
  // While the stored profile has no id, the body below still mounts, with 0 as its `userId`.
  const ownId = profileOf(useValue('PROFILE_DATA')).id;
  return (
    <ScreenFrame hasTopSafeArea style={styles.frame}>
      <ScreenHeader screen="SelfProfileScreen" />
      <ProfileBody route="SelfProfileScreen" userId={ownId ?? 0} />
    </ScreenFrame>
  );
}
