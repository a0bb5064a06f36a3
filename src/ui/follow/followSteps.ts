import { useCallback } from 'react';

import {
  type CallValues,
  followTogglePOST,
  isSuccess,
  type ResponseEnvelope,
  useFollowPOST,
} from '../../api';
import { failureText, genericFailureText, sendRequest } from '../requestFailure';
import {
  type ListNumber,
  type RowKey,
  useRowSpinnerList,
  useRowStatusList,
} from './RowSpinnerList';

/**
 * What the member reads after a follow reply: nothing for a success, which is a 2xx without a
 * message whose body counts as true (a bare null reports no follow), else the failure's line.
 */
export function followFailure(reply: ResponseEnvelope<unknown>): string {
  return isSuccess(reply) && reply.json ? '' : failureText(reply);
}

/** When a row's spinner starts to end: after the list's reload, or as soon as the follow reply is in. */
export type SpinnerEndsAfter = 'reload' | 'follow reply';

/**
 * The follow presses of a screen's member rows: the row's spinner, the follow call (the same for
 * both directions), the reload of the list that holds the row, and the clear `delay` ms after the
 * reload or after the follow reply. A follow that gets no reply reloads nothing. A press resolves
 * to the line to show when the follow failed, else to empty text.
 */
export function useFollowRows(delay: number) {
  const spinners = useRowSpinnerList(delay);
  const { mutateAsync } = useFollowPOST();
  const { runRowStep } = spinners;
  const pressFollow = useCallback(
    async (
      key: RowKey,
      memberId: number,
      reload: () => Promise<unknown>,
      list: ListNumber = 1,
      endsAfter: SpinnerEndsAfter = 'reload',
    ): Promise<string> => {
      let line = '';
      await runRowStep(
        key,
        async () => {
          // Stays when the follow gets no reply.
          line = genericFailureText;
          line = followFailure(await mutateAsync({ user_id: memberId }));
          if (endsAfter === 'reload') await reload();
          else reload().catch((error: unknown) => console.error(error));
        },
        list,
      );
      return line;
    },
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
  const failure = reply ? followFailure(reply) : line;
  if (failure) await flag.readAgain();
  else flag.setFollowing((following: unknown) => !following);
  return failure;
}
