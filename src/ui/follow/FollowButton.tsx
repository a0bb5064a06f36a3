import { View } from 'react-native';

import { type AppTheme, font } from '../../theme';
import { PressArea, Spinner, Text, useTheme } from '../kit';
import { isOwnId } from '../memberRules';
import { useWidthStyles } from '../widthStyles';
import { useValue } from '../../state';

/**
 * "dark": the lists of recommended members, search results, likes and reposts, whose spinner is
 * green; "outlined": the profile card and the follow lists.
 */
export type FollowButtonLook = 'dark' | 'outlined';

const followStyles = (theme: AppTheme) => ({
  area: { width: 100 },
  pill: {
    width: 100,
    borderRadius: 16,
    paddingTop: 8,
    paddingBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...font('regular', 12), textAlign: 'center' },
  follow: { backgroundColor: theme.colors.buttonsGreen },
  followText: { color: theme.colors.custom_rgb32_35_41 },
  darkUnfollow: { backgroundColor: theme.colors.custom_rgb32_35_41 },
  darkUnfollowText: { color: theme.colors.custom_rgb222_127_78 },
  outlinedUnfollow: {
    backgroundColor: theme.colors.custom_rgb32_35_41,
    borderWidth: 1,
    borderColor: theme.colors.buttonsGreen,
  },
  outlinedUnfollowText: { color: theme.colors.buttonsGreen },
  spinnerBox: { width: 100, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 36, height: 36 },
});

export interface FollowButtonProps {
  /** The row's member; no button is drawn for the signed-in member. */
  memberId: unknown;
  /** True when the signed-in member follows that member. */
  following: unknown;
  look: FollowButtonLook;
  /**
   * What a flag that is neither truthy nor exactly false shows: "Follow" in the lists, nothing on
   * a profile card whose follow read gave no value.
   */
  unsetFlagShows?: 'Follow' | 'nothing';
  /** The row's request runs: a spinner stands in the pill's place. */
  busy?: boolean;
  /** The "Unfollow" pill's width where a list draws it narrower (80) than the usual 100. */
  unfollowWidth?: number;
  onPress: () => void;
}

/** The "Follow" or "Unfollow" pill of a member. */
export function FollowButton({
  memberId,
  following,
  look,
  unsetFlagShows = 'Follow',
  busy = false,
  unfollowWidth = 100,
  onPress,
}: FollowButtonProps) {
  const styles = useWidthStyles(followStyles);
  const theme = useTheme();
  const PROFILE_DATA = useValue('PROFILE_DATA');
  if (isOwnId(memberId, PROFILE_DATA)) return null;
  if (busy) {
    return (
      <View style={styles.spinnerBox}>
        <Spinner
          size="small"
          color={look === 'dark' ? theme.colors.Buttons_Green : undefined}
          style={styles.spinner}
        />
      </View>
    );
  }
  const unfollow = !!following;
  if (!unfollow && following !== false && unsetFlagShows === 'nothing') return null;
  const [pill, text] = !unfollow
    ? [styles.follow, styles.followText]
    : look === 'dark'
      ? [styles.darkUnfollow, styles.darkUnfollowText]
      : [styles.outlinedUnfollow, styles.outlinedUnfollowText];
  const title = unfollow ? 'Unfollow' : 'Follow';
  const width = unfollow ? unfollowWidth : styles.pill.width;
  return (
    <PressArea accessibilityLabel={title} style={{ ...styles.area, width }} onPress={onPress}>
      <View style={{ ...styles.pill, ...pill, width }}>
        <Text style={{ ...styles.label, ...text }}>{title}</Text>
      </View>
    </PressArea>
  );
}
