import { useCallback } from 'react';

import { type CallValues, followTogglePOST, useFollowPOST } from '../../api';
import {
  type ListNumber,
  type RowKey,
  useRowSpinnerList,
  useRowStatusList,
} from './RowSpinnerList';

/**
 * The follow presses of a screen's member rows: the row's spinner, the follow call (the same for
 * both directions), the reload of the list that holds the row, and the clear `delay` ms later.
 */
export function useFollowRows(delay: number) {
  const spinners = useRowSpinnerList(delay);
  const { mutateAsync } = useFollowPOST();
  const { runRowStep } = spinners;
  const pressFollow = useCallback(
    (key: RowKey, memberId: number, reload: () => Promise<unknown>, list: ListNumber = 1) =>
      runRowStep(
        key,
        async () => {
          await mutateAsync({ user_id: memberId });
          await reload();
        },
        list,
      ),
    [mutateAsync, runRowStep],
  );
  return { ...spinners, pressFollow };
}

/** The search results' follow presses: busy until the search has been asked again. */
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
