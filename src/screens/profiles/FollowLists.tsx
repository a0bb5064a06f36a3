/*
 * Shows a member's followings or followers as a card of rows, with a follow pill where one
 * applies. `list` selects one of two fetchers, whose entries pass through `FetchGate` into rows
 * and whose refetch goes down to the pills as `reload`. Presses on a row run through one busy step
 * owned by the panel, while follow presses and their spinners belong to the `rows` object handed
 * in by the screen.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { type FollowListEntry, imageAddress } from '../../records';
import { FetchGetFollowersGET, FetchGetFollowingsGET } from '../../data';
import type { AppTheme } from '../../theme';
import {
  FetchGate,
  type FetchState,
  FollowButton,
  logged,
  ErrorLine,
  MemberRow,
  useBusyStep,
  type useFollowRows,
  useWidthStyles,
} from '../../ui';
import { listKeyOf, RaisedPanel } from '../../ui/kit';
import { FollowsYouBadge } from './FollowsYouBadge';
import type { ProfileSettings } from './profileSettings';
import type { FollowList } from './profileView';

const listStyles = (theme: AppTheme) => ({
  panel: {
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

/**
 * `settings` and `rows` go on to each row unchanged, but `onRowPress` does not: rows receive the
 * panel's guarded version of it.
 */
export interface FollowListPanelProps {
  list: FollowList;
  userId: number;
  settings: ProfileSettings;
  /** The screen's follow rows: its two spinner lists and the follow press. */
  rows: FollowRows;
  /** Shows the row's member; resolves to why it could not, or to empty text. */
  onRowPress: (memberId: number) => Promise<string>;
}

/** The shown member's followings or followers, each row with its follow pill. */
export function FollowListPanel({ list, userId, onRowPress, ...rowProps }: FollowListPanelProps) {
  const styles = useWidthStyles(listStyles);
  // One row press at a time; the line tells why the last one moved nothing.
  const rowPress = useBusyStep();
  const [rowFailure, setRowFailure] = useState('');
  const pressRow = (memberId: number) =>
    rowPress.run(async () => {
      // Clears the old line first, so that it does not stand there while the new press runs. An
      // empty result then leaves it cleared.
      setRowFailure('');
      setRowFailure(await onRowPress(memberId));
    });
  // The lines serve as React keys, so they must differ. Two equal failures, or two empty texts,
  // shrink to one line; two different ones both show.
  const lines = [...new Set([rowProps.rows.failure, rowFailure])];
  // Both fetchers share this body. The refetch comes as its own argument because each fetcher
  // names it differently.
  const content = (result: FetchState<FollowListEntry[]>, reload: () => Promise<void>) => (
    <FetchGate result={result}>
      {(entries) => (
        <RaisedPanel elevation={3} surface="card" style={styles.panel} testID={`${list}-list`}>
          {lines.map((line) => (
            <ErrorLine key={line} centred text={line} />
          ))}
          {entries.map((entry, index) => (
            <FollowListRow
              key={listKeyOf(entry, index)}
              entry={entry}
              list={list}
              reload={reload}
              onRowPress={pressRow}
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
}: Omit<FollowListPanelProps, 'userId' | 'onRowPress'> & {
  entry: FollowListEntry;
  reload: () => Promise<void>;
  onRowPress: (memberId: number) => Promise<unknown>;
}) {
  const styles = useWidthStyles(listStyles);
  // An entry without its member becomes an empty object: with no id the row gets no pill, and
  // pressing it does nothing.
  const member = entry._users ?? {};
  const memberId = member.id;
  const following = member._followList_followStatus;
  // Undefined for the followers list, which therefore always shows the handle without a badge and
  // uses the pill's default width.
  const followings = list === 'following' ? settings.followingsRows : undefined;
  const withFollowsYou = followings?.handleLine === 'with "Follows you"';
  // With 'Unfollow only', a member who is not followed gets no pill. For followers the left side
  // compares undefined with that text and is true, so the follow status does not matter.
  const pillShown = followings?.pills !== 'Unfollow only' || !!following;
  // The same member can stand in both lists; the number, 1 or 2, tells their spinners apart.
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
  // With a width of 80 the column is drawn even around a missing pill, so such a row keeps the
  // same space at its end. Where the badge is in use, the handle line shows only for members who
  // follow the viewer.
  return (
    <MemberRow
      member={member}
      avatar={imageAddress(member.Profile_Image)}
      pressArea="picture and names"
      onPress={logged(() => {
        if (typeof memberId === 'number') return onRowPress(memberId);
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
