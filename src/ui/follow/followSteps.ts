import { useCallback } from 'react';

import { type CallValues, followTogglePOST, useFollowPOST } from '../../api';
import { sendRequest } from '../requestFailure';
import {
  type ListNumber,
  type RowKey,
  useRowSpinnerList,
  useRowStatusList,
} from './RowSpinnerList';

/** When a row's spinner starts to end: after the list's reload, or as soon as the follow reply is in. */
export type SpinnerEndsAfter = 'reload' | 'follow reply';

/**
 * The follow presses of a screen's member rows: the row's spinner, the follow call (the same for
 * both directions), the reload of the list that holds the row, and the clear `delay` ms after the
 * reload or after the follow reply. A follow that gets no reply reloads nothing.
 */
export function useFollowRows(delay: number) {
  const spinners = useRowSpinnerList(delay);
  const { mutateAsync } = useFollowPOST();
  const { runRowStep } = spinners;
  const pressFollow = useCallback(
    (
      key: RowKey,
      memberId: number,
      reload: () => Promise<unknown>,
      list: ListNumber = 1,
      endsAfter: SpinnerEndsAfter = 'reload',
    ) =>
      runRowStep(
        key,
        async () => {
          await mutateAsync({ user_id: memberId });
          if (endsAfter === 'reload') await reload();
          else reload().catch((error: unknown) => console.error(error));
        },
        list,
      ),
    [mutateAsync, runRowStep],
  );
  return { ...spinners, pressFollow };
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

/**
 * The profile card's follow toggle. The flag flips only when the backend reports success; after
 * any failure the screen reads its flag again. Resolves to the failure's line, or to empty text.
 */
export async function toggleCardFollow(
  values: CallValues,
  userId: number,
  flag: {
    /** The screen's state setter of its follow flag. */
    setFollowing: (invert: (following: unknown) => boolean) => void;
    readAgain: () => Promise<unknown>;
  },
): Promise<string> {
  const { reply, line } = await sendRequest(() => followTogglePOST(values, { user_id: userId }));
  if (reply && !line) flag.setFollowing((following: unknown) => !following);
  else await flag.readAgain();
  return line;
}
