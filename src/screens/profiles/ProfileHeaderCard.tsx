/*
 * Draws one member's card from a record it is handed and reports presses through callbacks,
 * keeping no state of its own. Two sources decide what it offers: the record supplies the picture,
 * texts and counts, while the profile held in app state tells whether the card is the user's own.
 * An own card ends in an edit pill; another member's card gets follow, message and block controls,
 * provided the screen passed them in. What those controls show comes from the screen's flags and
 * not from the record, so a change to the flags redraws them without a new record.
 */
import { View } from 'react-native';

import { imageAddress, type Member } from '../../records';
import { useValue } from '../../state';
import { type AppTheme, compose, font, TextStyles, ViewStyles } from '../../theme';
import { ErrorLine, FollowButton, isOwnId, isReader, logged, useWidthStyles } from '../../ui';
import { GlyphButton, PressArea, RaisedPanel, RoundImage, Text, useTheme } from '../../ui/kit';
import { FollowsYouBadge } from './FollowsYouBadge';
import { ProfileBio, WebsiteLink } from './ProfileBio';
import type { ProfileSettings } from './profileSettings';
import type { CountsCell } from './profileView';
import type { MemberFlags } from './useMemberFlags';

/**
 * The picture's top margin of -50 is half its size of 100, which lifts its upper half above its
 * normal place. The card's own top margin of 60 leaves room for that lift, so change the three
 * numbers together. BlockControl builds its styles from this function too.
 */
const headerCardStyles = (theme: AppTheme) => ({
  card: {
    marginLeft: 10,
    marginRight: 10,
    marginTop: 60,
    marginBottom: 15,
    paddingBottom: 20,
    alignItems: 'stretch',
  },
  picture: { alignSelf: 'center', marginTop: -50 },
  name: {
    color: theme.colors.background,
    ...font('semiBold', 18),
    textAlign: 'center',
    marginTop: 8,
  },
  handle: {
    color: theme.colors.background,
    ...font('regular', 12),
    textAlign: 'center',
  },
  counts: {
    flexDirection: 'row',
    borderColor: theme.colors.custom_rgb222_127_78,
    borderWidth: 1,
    borderRadius: 12,
    marginLeft: 20,
    marginRight: 20,
    marginTop: 15,
  },
  cellBox: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  rule: { width: 1, backgroundColor: theme.colors.buttonsGreen, marginTop: 8, marginBottom: 8 },
  cellLabel: { color: theme.colors.background, ...font('regular', 12) },
  cellCount: { color: theme.colors.background, ...font('bold', 15) },
  pillRow: ViewStyles(theme)['Follow Unfollow Container'].style,
  editPill: {
    backgroundColor: theme.colors.custom_rgb32_35_41,
    borderColor: theme.colors.buttonsGreen,
    borderWidth: 1,
    borderRadius: 16,
    paddingTop: 8,
    paddingBottom: 8,
    paddingLeft: 18,
    paddingRight: 18,
  },
  editText: { color: theme.colors.buttonsGreen, ...font('regular', 12) },
  blockCorner: ViewStyles(theme)['Profile block buttons'].style,
  blocked: compose(TextStyles(theme)['Input Error'].style, { fontSize: 14, marginLeft: 0 }),
  messageCorner: { position: 'absolute', right: 10, top: 10, zIndex: 10 },
});

/**
 * The order here is the order of the cells from left to right. Each label is also the React key
 * and the value given to onCell, so labels must stay unique. The second entry names the record
 * field that holds the count.
 */
const cells: readonly [CountsCell, keyof Member][] = [
  ['Posts', '_posts_count'],
  ['Following', '_following_count'],
  ['Followers', '_followers_count'],
];

/** The other-member controls of the card: follow, message and block, on the screen's flags. */
export interface MemberControls {
  /**
   * The following and blocked flags are read from here even if the record carries similar fields.
   */
  flags: MemberFlags;
  /** The follow toggle's request runs: its pill gives way to a spinner and takes no press. */
  followBusy: boolean;
  /**
   * Gets no member id, so the supplier must already know which member the card shows.
   */
  onFollow: () => void;
  /**
   * Out of reach when isReader holds for the user's profile, as the message glyph is then not
   * drawn.
   */
  onMessage: () => void;
  /**
   * Runs from both the report glyph and the "Blocked" label, so the handler cannot assume which
   * state the member is in.
   */
  onBlock: () => void;
  /** Why the last follow or block failed; empty when nothing did. */
  failure: string;
}

export interface ProfileHeaderCardProps {
  /** The member record as the backend gave it. */
  member: Member;
  /**
   * The card reads only unsetFollowShows and blockGlyphSize from these, and both matter only when
   * the other-member controls are drawn.
   */
  settings: ProfileSettings;
  /**
   * Receives the label of the pressed cell, such as 'Followers'; ProfileBody passes it to
   * changeView, which governs what is listed under the card.
   */
  onCell: (cell: CountsCell) => void;
  onEditProfile: () => void;
  /** Absent on the own profile, which offers none of them. */
  controls?: MemberControls;
}

/** The shown member's card: picture, names, counts, bio, website and what may be done with them. */
export function ProfileHeaderCard({
  member,
  settings,
  onCell,
  onEditProfile,
  controls,
}: ProfileHeaderCardProps) {
  const theme = useTheme();
  const styles = useWidthStyles(headerCardStyles);
  const profile = useValue('PROFILE_DATA');
  // Ownership is tested before controls, so a record with the user's own id gets the edit pill
  // even when a screen passes controls. With neither ownership nor controls, the card ends after
  // the website.
  const own = isOwnId(member.id, profile);
  // Gaps in the record never stop the card: a missing name draws an empty text and a missing
  // handle a bare "@". A count of 0 prints "0", while a count that is not a number leaves its cell
  // blank but still pressable.
  return (
    <RaisedPanel elevation={3} surface="card" style={styles.card} testID="profile-card">
      <RoundImage
        source={imageAddress(member.Profile_Image)}
        size={100}
        style={styles.picture}
        testID="profile-picture"
      />
      <Text style={styles.name}>{member.Name ?? ''}</Text>
      <Text style={styles.handle}>{`@${member.Handle ?? ''}`}</Text>
      {member._follows_you === true ? <FollowsYouBadge on="card" /> : null}
      <View style={styles.counts}>
        {cells.map(([cell, key], index) => (
          <View key={cell} style={styles.cellBox}>
            {index > 0 ? <View style={styles.rule} /> : null}
            {/* Named by what it shows: its label and its count. */}
            <PressArea style={styles.cell} onPress={logged(() => onCell(cell))}>
              <Text style={styles.cellLabel}>{cell}</Text>
              <Text style={styles.cellCount}>
                {typeof member[key] === 'number' ? String(member[key]) : ''}
              </Text>
            </PressArea>
          </View>
        ))}
      </View>
      <ProfileBio bio={member.Bio} />
      <WebsiteLink website={member.Website} />
      {own ? (
        <View style={styles.pillRow}>
          <PressArea
            accessibilityLabel="Edit Profile"
            style={styles.editPill}
            onPress={logged(onEditProfile)}
          >
            <Text style={styles.editText}>Edit Profile</Text>
          </PressArea>
        </View>
      ) : controls ? (
        <>
          <View style={styles.pillRow}>
            <FollowButton
              memberId={member.id}
              following={controls.flags.following}
              look="outlined"
              unsetFlagShows={settings.unsetFollowShows}
              busy={controls.followBusy}
              onPress={logged(controls.onFollow)}
            />
          </View>
          <ErrorLine centred text={controls.failure} />
          {isReader(profile) ? null : (
            <GlyphButton
              icon="Ionicons/chatbox-ellipses-outline"
              size={32}
              color={theme.colors.Background}
              accessibilityLabel="Message"
              style={styles.messageCorner}
              onPress={logged(controls.onMessage)}
            />
          )}
          <BlockControl
            blocked={controls.flags.blocked}
            size={settings.blockGlyphSize}
            onPress={controls.onBlock}
          />
        </>
      ) : null}
    </RaisedPanel>
  );
}

/** The report glyph while the member is not blocked, "Blocked" while they are, else nothing. */
function BlockControl({
  blocked,
  size,
  onPress,
}: {
  /**
   * Typed unknown because only the exact values true and false count; undefined, null or 1 draws
   * no control.
   */
  blocked: unknown;
  /**
   * Applies to the report glyph only; the "Blocked" label keeps its own font size of 14.
   */
  size: number;
  /**
   * Pass it unwrapped, since both branches wrap it in logged here.
   */
  onPress: () => void;
}) {
  const theme = useTheme();
  const styles = useWidthStyles(headerCardStyles);
  // A plain falsy test would also offer blocking while the flag is still unset.
  if (blocked === false) {
    return (
      <GlyphButton
        icon="MaterialIcons/report"
        size={size}
        color={theme.colors.Background}
        accessibilityLabel="Block"
        style={styles.blockCorner}
        onPress={logged(onPress)}
      />
    );
  }
  if (blocked !== true) return null;
  return (
    // Named by the word it shows; the sheet it opens offers to unblock.
    <PressArea accessibilityLabel="Blocked" style={styles.blockCorner} onPress={logged(onPress)}>
      <Text style={styles.blocked}>Blocked</Text>
    </PressArea>
  );
}
