/*
 * Shows the author of a post its likers or its reposters, one list at a time, with a follow pill
 * on the rows. The lists arrive inside the post and the selected list is held by the parent, so
 * the panel keeps no state of its own. Two separate ownership checks decide whether the bar and
 * the lists appear. A follow goes through the shared rows object, which is given the reload so
 * that the post can be read again with its new follow flags.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { LikeEntry, PostDetail, PostPanelMember, RepostEntry } from '../../records';
import { type AppNavigation, openMemberIn, openPostIn } from '../../navigation';
import { useValue } from '../../state';
import { type AppTheme, font } from '../../theme';
import {
  EmptyListNotice,
  emptyListTexts,
  ErrorLine,
  FollowButton,
  isOwnId,
  type ListNumber,
  logged,
  MemberRow,
  SegmentBar,
  type SegmentValue,
  type useFollowRows,
  useWidthStyles,
} from '../../ui';
import { listKeyOf, RaisedPanel, Text } from '../../ui/kit';
import type { PostDetailSettings } from './postDetailSettings';

export type PanelList = SegmentValue<'LikesRepostsPanel'>;

/** A spinner stays on a row this long after its follow step has ended. */
export const panelSpinnerDelay = 200;

/**
 * The label is positioned absolutely against the panel: the top padding of 14 keeps the first row
 * clear of its lower half, and the top margin of 30 leaves room for the part that stands above the
 * edge.
 */
const panelStyles = (theme: AppTheme) => ({
  bar: { marginTop: 17 },
  panel: {
    marginLeft: 10,
    marginRight: 10,
    marginTop: 30,
    marginBottom: 20,
    paddingTop: 14,
    paddingBottom: 10,
  },
  // The label sits on the panel's top edge, half above it.
  label: {
    position: 'absolute',
    top: -13,
    left: 17,
    backgroundColor: theme.colors.custom_rgb32_35_41,
    borderRadius: 12,
    paddingTop: 4,
    paddingBottom: 4,
    paddingLeft: 12,
    paddingRight: 12,
  },
  failure: { marginBottom: 6 },
  labelText: {
    color: theme.colors.custom_rgb222_127_78,
    ...font('semiBold', 12),
  },
});

/**
 * Derived from the hook itself, so the prop follows when the hook's result changes.
 */
type FollowRows = ReturnType<typeof useFollowRows>;

export interface LikesRepostsPanelProps {
  post: PostDetail;
  settings: PostDetailSettings;
  /**
   * Selection is controlled from outside: a press on the bar calls onSelect, and the other list
   * appears once the parent passes the new value.
   */
  selected: PanelList;
  onSelect: (list: PanelList) => void;
  /** The screen's follow steps; their spinners live as long as the screen. */
  rows: FollowRows;
  /** Asks for the post again: its reply brings every row's new follow flag. */
  reload: () => Promise<unknown>;
}

/**
 * Under one's own post: who liked it and who reposted it, each with a follow pill. It asks the
 * backend for nothing but the follows; its lists come with the post.
 */
export function LikesRepostsPanel({
  post,
  settings,
  selected,
  onSelect,
  rows,
  reload,
}: LikesRepostsPanelProps) {
  // The hooks stand before the early return below, since React needs them to run in the same order
  // on each render, also when the post is someone else's.
  const styles = useWidthStyles(panelStyles);
  const profile = useValue('PROFILE_DATA');
  const navigation = useNavigation<AppNavigation>();
  // Both fields name the author; the bar takes the one, the lists the other.
  const barShown = isOwnId(post.Creator, profile);
  // The two checks can differ, for instance when _users is absent from the post. Then one part is
  // drawn without the other, and nothing at all when both fail.
  const listsShown = isOwnId(post._users?.id, profile);
  if (!barShown && !listsShown) return null;

  // A missing or null list becomes an empty one, so the mapping below works and the empty notice
  // can appear.
  const likes = post._likes ?? [];
  const reposts = post._reposts_of_posts ?? [];

  // Takes two ids with different jobs: the entry's id, together with the list number, identifies
  // the row whose spinner turns, while the member's id says whom to follow. Likes pass 1 and
  // reposts pass 2, so a like with id 7 and a repost with id 7 do not share a spinner.
  const followArea = (
    entryId: number | null | undefined,
    member: PostPanelMember | null | undefined,
    list: ListNumber,
  ) => {
    const memberId = member?.id;
    // Without both numeric ids the row could be neither tracked nor followed, so it is drawn
    // without a pill.
    if (typeof entryId !== 'number' || typeof memberId !== 'number') return null;
    return (
      <FollowButton
        memberId={memberId}
        following={member?._followstatus}
        look="dark"
        busy={rows.checkVisibilityState(entryId, list)}
        onPress={logged(() => rows.pressFollow(entryId, memberId, reload, list))}
      />
    );
  };

  // Builds the press handler for a row. A row whose member has no numeric id still gets one, and
  // pressing it does nothing.
  const openMember = (member: PostPanelMember | null | undefined) =>
    logged(() => {
      if (typeof member?.id === 'number') openMemberIn(navigation, settings.card.stack, member.id);
    });
  // Opens the post that the repost created, not the one being looked at; without a numeric
  // new_post the press has no effect.
  const openRepost = (entry: RepostEntry) =>
    logged(() => {
      if (typeof entry.new_post === 'number')
        openPostIn(navigation, settings.card.stack, entry.new_post);
    });

  // A like carries its member under _user, whereas a repost uses _users. Mixing them up would
  // leave the row without a name, picture and pill.
  const likeRow = (entry: LikeEntry, index: number) => (
    <MemberRow
      key={listKeyOf(entry, index)}
      member={entry._user}
      avatar={entry._user?.Profile_Image ?? ''}
      pressArea="picture and names"
      onPress={openMember(entry._user)}
      follow={followArea(entry.id, entry._user, 1)}
      testID="like-row"
    />
  );

  // What a press opens depends on the settings: the reposter's profile for 'reposter', the new
  // post otherwise. The whole row reacts here, unlike a like's row.
  const repostRow = (entry: RepostEntry, index: number) => (
    <MemberRow
      key={listKeyOf(entry, index)}
      member={entry._users}
      avatar={entry._users?.Profile_Image ?? ''}
      pressArea="whole row"
      onPress={
        settings.repostRowOpens === 'reposter' ? openMember(entry._users) : openRepost(entry)
      }
      follow={followArea(entry.id, entry._users, 2)}
      testID="repost-row"
    />
  );

  // The notice is rendered next to the rows in both cases and is given the same items, so it can
  // tell by itself whether the list is empty.
  const list: ReactNode =
    selected === 'likes' ? (
      <>
        {likes.map(likeRow)}
        <EmptyListNotice items={likes} text={emptyListTexts.postDetail.likes} />
      </>
    ) : (
      <>
        {reposts.map(repostRow)}
        <EmptyListNotice items={reposts} text={emptyListTexts.postDetail.reposts} />
      </>
    );

  // The bar learns through own whether the lists are shown beneath it. A follow failure is drawn
  // inside the panel, above the rows, and so is not visible when the panel is absent.
  return (
    <>
      {barShown ? (
        <View style={styles.bar}>
          <SegmentBar
            bar="LikesRepostsPanel"
            own={listsShown}
            selected={selected}
            onSelect={onSelect}
            testID="likes-reposts-bar"
          />
        </View>
      ) : null}
      {listsShown ? (
        <RaisedPanel elevation={3} surface="card" style={styles.panel} testID="likes-reposts-panel">
          <View style={styles.label}>
            <Text style={styles.labelText}>
              {selected === 'likes' ? 'Liked by' : 'Reposted by'}
            </Text>
          </View>
          {rows.failure ? (
            <View style={styles.failure}>
              <ErrorLine text={rows.failure} centred testID="follow-failure" />
            </View>
          ) : null}
          {list}
        </RaisedPanel>
      ) : null}
    </>
  );
}
