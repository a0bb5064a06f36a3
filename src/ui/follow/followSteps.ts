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
 * The follow presses of a screen's member rows: the row's spinner, the follow call (the same for
 * both directions), the reload of the list that holds the row, and the clear `delay` ms later.
 * `failure` tells why the latest follow did not happen: only a 2xx reply without a `message`
 * whose body counts as true is one. The list is read again after any reply, none after no reply.
 */
export function useFollowRows(delay: number) {
  const spinners = useRowSpinnerList(delay);
  const { mutateAsync } = useFollowPOST();
  const [failure, setFailure] = useState('');
  const { runRowStep } = spinners;
  const pressFollow = useCallback(
    (key: RowKey, memberId: number, reload: () => Promise<unknown>, list: ListNumber = 1) =>
      runRowStep(
        key,
        async () => {
          setFailure('');
          const { reply, line } = await sendRequest(() => mutateAsync({ user_id: memberId }));
          if (!reply) {
            setFailure(line);
            return;
          }
          setFailure(line || (reply.json ? '' : genericFailureText));
          await reload();
        },
        list,
      ),
    [mutateAsync, runRowStep],
  );
  return { ...spinners, pressFollow, failure };
}

/** The search results' follow presses: busy until the follow reply, then the search again. */
export function useFollowSearchRows() {
  const status = useRowStatusList();
  const { mutateAsync } = useFollowPOST();
  const { runStatusStep } = status;
  const pressFollow = useCallback(
    (memberId: number, reload: () => Promise<unknown>) =>
      runStatusStep(memberId, () => mutateAsync({ user_id: memberId }), reload),
    [mutateAsync, runStatusStep],
  );
  return { ...status, pressFollow };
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
