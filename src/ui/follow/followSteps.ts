import { useCallback, useState } from 'react';

import { type CallValues, followTogglePOST, useFollowPOST } from '../../api';
import { genericFailureText, sendRequest } from '../requestFailure';
import {
  type ListNumber,
  type RowKey,
  useRowSpinnerList,
  useRowStatusList,
} from './RowSpinnerList';

/**
 * One follow call as the rows send it: only a 2xx reply without a `message` whose body counts as
 * true is a follow that happened; any other reply, or none, is told on the screen's line.
 * Resolves to whether a reply came, after which the list is asked again.
 */
function useFollowCall() {
  const { mutateAsync } = useFollowPOST();
  const [failure, setFailure] = useState('');
  const follow = useCallback(
    async (memberId: number) => {
      setFailure('');
      const { reply, line } = await sendRequest(() => mutateAsync({ user_id: memberId }));
      const done = line === '' && !!reply?.json;
      if (!done) setFailure(line || genericFailureText);
      return reply !== undefined;
    },
    [mutateAsync],
  );
  return { follow, failure };
}

/**
 * The follow presses of a screen's member rows: the row's spinner, the follow call (the same for
 * both directions), the reload of the list that holds the row, and the clear `delay` ms later.
 * `failure` tells why the last follow went nowhere.
 */
export function useFollowRows(delay: number) {
  const spinners = useRowSpinnerList(delay);
  const { follow, failure } = useFollowCall();
  const { runRowStep } = spinners;
  const pressFollow = useCallback(
    (key: RowKey, memberId: number, reload: () => Promise<unknown>, list: ListNumber = 1) =>
      runRowStep(
        key,
        async () => {
          if (await follow(memberId)) await reload();
        },
        list,
      ),
    [follow, runRowStep],
  );
  return { ...spinners, pressFollow, failure };
}

/** The search results' follow presses: busy until the search has been asked again. */
export function useFollowSearchRows() {
  const status = useRowStatusList();
  const { follow, failure } = useFollowCall();
  const { runStatusStep } = status;
  const pressFollow = useCallback(
    (memberId: number, reload: () => Promise<unknown>) =>
      runStatusStep(memberId, async () => {
        if (await follow(memberId)) await reload();
      }),
    [follow, runStatusStep],
  );
  return { ...status, pressFollow, failure };
}

/** The profile card's follow toggle: once the reply is in, the card's flag flips. */
export async function toggleCardFollow(
  values: CallValues,
  userId: number,
  /** The screen's state setter of its follow flag. */
  setFollowing: (invert: (following: unknown) => boolean) => void,
): Promise<void> {
  await followTogglePOST(values, { user_id: userId });
  setFollowing((following: unknown) => !following);
}
