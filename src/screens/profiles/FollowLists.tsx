import { View } from 'react-native';

import {
  FetchGetFollowersGET,
  FetchGetFollowingsGET,
  type FollowListEntry,
  imageAddress,
} from '../../api';
import type { AppTheme } from '../../theme';
import {
  FetchGate,
  type FetchState,
  FollowButton,
  logged,
  ErrorLine,
  MemberRow,
  type useFollowRows,
  useWidthStyles,
} from '../../ui';
import { listKeyOf, RaisedPanel } from '../../ui/kit';
import { FollowsYouBadge } from './FollowsYouBadge';
import type { ProfileSettings } from './profileSettings';
import type { FollowList } from './profileView';

const listStyles = (theme: AppTheme) => ({
  panel: {
    backgroundColor: theme.colors.custom_rgb43_49_56,
    borderRadius: 17,
    marginLeft: 10,
    marginRight: 10,
    marginTop: 15,
    overflow: 'hidden',
  },
  narrowColumn: { width: 80, alignItems: 'flex-end' },
});

type FollowRows = ReturnType<typeof useFollowRows>;

/** Which list number each list's spinners use. */
const listNumber = { following: 1, followers: 2 } as const;

export interface FollowListPanelProps {
  list: FollowList;
  userId: number;
  settings: ProfileSettings;
  /** The screen's follow rows: its two spinner lists and the follow press. */
  rows: FollowRows;
  onRowPress: (memberId: number) => void;
}

/** The shown member's followings or followers, each row with its follow pill. */
export function FollowListPanel({ list, userId, ...rowProps }: FollowListPanelProps) {
  const styles = useWidthStyles(listStyles);
  const content = (result: FetchState<FollowListEntry[]>, reload: () => Promise<void>) => (
    <FetchGate result={result}>
      {(entries) => (
        <RaisedPanel elevation={3} style={styles.panel} testID={`${list}-list`}>
          <ErrorLine centred text={rowProps.rows.failure} />
          {entries.map((entry, index) => (
            <FollowListRow
              key={listKeyOf(entry, index)}
              entry={entry}
              list={list}
              reload={reload}
              {...rowProps}
            />
          ))}
        </RaisedPanel>
      )}
    </FetchGate>
  );
  return list === 'following' ? (
    <FetchGetFollowingsGET user_id={userId}>
      {(result) => content(result, result.refetchGetFollowings)}
    </FetchGetFollowingsGET>
  ) : (
    <FetchGetFollowersGET user_id={userId}>
      {(result) => content(result, result.refetchGetFollowers)}
    </FetchGetFollowersGET>
  );
}

function FollowListRow({
  entry,
  list,
  settings,
  rows,
  reload,
  onRowPress,
}: Omit<FollowListPanelProps, 'userId'> & {
  entry: FollowListEntry;
  reload: () => Promise<void>;
}) {
  const styles = useWidthStyles(listStyles);
  const member = entry._users ?? {};
  const memberId = member.id;
  const following = member._followList_followStatus;
  const followings = list === 'following' ? settings.followingsRows : undefined;
  const withFollowsYou = followings?.handleLine === 'with "Follows you"';
  const pillShown = followings?.pills !== 'Unfollow only' || !!following;
  const number = listNumber[list];
  const pill =
    pillShown && typeof memberId === 'number' ? (
      <FollowButton
        memberId={memberId}
        following={following}
        look="outlined"
        unfollowWidth={followings?.unfollowWidth}
        busy={rows.checkVisibilityState(memberId, number)}
        onPress={logged(() =>
          rows.pressFollow(memberId, memberId, reload, number, settings.rowSpinnerEndsAfter),
        )}
      />
    ) : null;
  return (
    <MemberRow
      member={member}
      avatar={imageAddress(member.Profile_Image)}
      pressArea="picture and names"
      onPress={logged(() => {
        if (typeof memberId === 'number') onRowPress(memberId);
      })}
      handle={{
        shown: !withFollowsYou || member._follows_you === true,
        badge: withFollowsYou ? <FollowsYouBadge on="row" /> : null,
      }}
      follow={
        followings?.unfollowWidth === 80 ? <View style={styles.narrowColumn}>{pill}</View> : pill
      }
      testID={`follow-row-${memberId}`}
    />
  );
}
