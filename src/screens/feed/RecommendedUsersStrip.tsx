/*
 * Draws the recommended members as a row of cards, each with a pill to follow or unfollow. The
 * follow state lives in the outermost component, above the fetch, and is handed down with the
 * fetch's own refetch. A press on a pill thus travels up to pressFollow, has the strip read again,
 * and returns to the card as a new `busy` and `_follow_status`. A failed follow is told above the
 * row, while a failed list takes the place of the cards.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { View } from 'react-native';

import type { RecommendedMember } from '../../records';
import { FetchGetRecommendedUsersGET } from '../../data';
import { type AppNavigation, openMemberIn } from '../../navigation';
import { useValue } from '../../state';
import { type AppTheme, compose, font, SurfaceStyles, ViewStyles } from '../../theme';
import {
  ErrorLine,
  FetchGate,
  FollowButton,
  isOwnId,
  logged,
  useFollowRows,
  useWidthStyles,
} from '../../ui';
import {
  GlyphButton,
  ItemList,
  PressArea,
  RaisedPanel,
  RoundImage,
  Text,
  useTheme,
} from '../../ui/kit';

const stripStyles = (theme: AppTheme) => ({
  block: ViewStyles(theme)['Recommended view'].style,
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 10,
    paddingRight: 10,
  },
  title: { color: theme.colors.Background, ...font('medium', 14) },
  // As high as a row of cards, so the posts do not move down when the members arrive.
  failure: { paddingLeft: 10, paddingRight: 10 },
  rowBox: { minHeight: 169 },
  row: { paddingLeft: 5, paddingRight: 5 },
  card: compose(SurfaceStyles(theme)['Account Details'].style, {
    marginTop: 10,
    marginLeft: 5,
    marginRight: 5,
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 10,
    paddingRight: 10,
    alignItems: 'center',
  }),
  member: { alignItems: 'center', marginBottom: 10 },
  name: {
    color: theme.colors.background,
    ...font('medium', 14),
    marginTop: 6,
  },
  handle: { color: theme.colors.background, ...font('regular', 12) },
  divider: { borderBottomWidth: 1, borderColor: theme.colors['Custom #1c1c1c'] },
});

/** One recommended member: a press opens the profile, the pill follows or unfollows. */
const RecommendedCard = memo(function RecommendedCard({
  member,
  busy,
  onFollow,
}: {
  member: RecommendedMember;
  /**
   * True while this member's follow is under way and its spinner turns; the other cards keep their
   * pills.
   */
  busy: boolean;
  /**
   * Has to keep its identity between draws, or memo would redraw the card each time.
   */
  onFollow: (memberId: number) => void;
}) {
  const styles = useWidthStyles(stripStyles);
  const navigation = useNavigation<AppNavigation>();
  const memberId = member.id;
  // The pill sits beside the press area, not inside it, so pressing it follows the member without
  // opening the profile.
  return (
    <RaisedPanel surface="card" style={styles.card} testID={`recommended-${memberId}`}>
      <PressArea
        style={styles.member}
        onPress={logged(() => openMemberIn(navigation, 'FeedStackNavigator', memberId))}
      >
        <RoundImage source={member.Profile_Image ?? ''} size={50} />
        <Text style={styles.name}>{member.Name ?? ''}</Text>
        <Text style={styles.handle}>{`@${member.Handle ?? ''}`}</Text>
      </PressArea>
      <FollowButton
        memberId={memberId}
        following={member._follow_status}
        look="dark"
        busy={busy}
        onPress={logged(() => onFollow(memberId))}
      />
    </RaisedPanel>
  );
});

/** The cards side by side, the signed-in member left out. */
function StripRow({
  members,
  reload,
  follows: { pressFollow, checkVisibilityState },
}: {
  members: RecommendedMember[];
  /**
   * Reads the strip again. It is handed to pressFollow so that the spinner can last until the new
   * list is in.
   */
  reload: () => Promise<void>;
  /**
   * Comes from the strip above and is not created here, so a spinner or a failure outlasts a
   * redraw or remount of the row.
   */
  follows: ReturnType<typeof useFollowRows>;
}) {
  const styles = useWidthStyles(stripStyles);
  const profile = useValue('PROFILE_DATA');
  // Rows are told apart by member id, as checkVisibilityState(member.id) shows below, so the same
  // id serves as the row and as the member to follow.
  const follow = useCallback(
    (memberId: number) => pressFollow(memberId, memberId, reload),
    [pressFollow, reload],
  );
  // The member's own entry is drawn as null, not taken out of `items`: for member 1, a list of 4,
  // 1, 3 shows cards 4 and 3. The function is renewed when checkVisibilityState changes, which
  // hands the list a new renderer and so brings a changed `busy` to the cards.
  const renderCard = useCallback(
    (member: RecommendedMember) =>
      isOwnId(member.id, profile) ? null : (
        <RecommendedCard member={member} busy={checkVisibilityState(member.id)} onFollow={follow} />
      ),
    [profile, checkVisibilityState, follow],
  );
  return (
    <ItemList
      horizontal
      items={members}
      renderItem={renderCard}
      contentContainerStyle={styles.row}
      testID="recommended-list"
    />
  );
}

/**
 * The members the backend recommends, side by side, each with a follow pill. A follow shows the
 * row's spinner until a second after the strip has been read again.
 */
export function RecommendedUsersStrip({ onClose }: { onClose: () => void }) {
  // Closing is left to the caller through onClose; nothing is stored or hidden from in here.
  const theme = useTheme();
  const styles = useWidthStyles(stripStyles);
  // The delay is in milliseconds and runs from the strip's new reply, not from the follow's. One
  // call serves the whole row, so the failure line can stand above the cards, outside the fetch.
  const follows = useFollowRows(1000);

  return (
    <View testID="recommended-strip">
      <View style={styles.block}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>Recommended users to follow:</Text>
          <GlyphButton
            icon="AntDesign/close"
            size={22}
            color={theme.colors.Divider}
            accessibilityLabel="Close the recommendations"
            onPress={onClose}
          />
        </View>
        {follows.failure ? (
          <View style={styles.failure}>
            <ErrorLine text={follows.failure} testID="recommended-failure" />
          </View>
        ) : null}
        <View style={styles.rowBox}>
          <FetchGetRecommendedUsersGET>
            {(result) => (
              <FetchGate result={result}>
                {(members) => (
                  <StripRow
                    members={members}
                    reload={result.refetchGetRecommendedUsers}
                    follows={follows}
                  />
                )}
              </FetchGate>
            )}
          </FetchGetRecommendedUsersGET>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}
