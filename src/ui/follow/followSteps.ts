import { useCallback, useState } from 'react';

import { sendRequest, unreadReply } from '../../client';
import { type SessionCalls, useFollowPOST } from '../../data';
import {
  type ListNumber,
  type RowKey,
  useRowSpinnerList,
  useRowStatusList,
} from './RowSpinnerList';

/**
 * One follow call as the rows send it: a reply that is no done follow, or none, is told on the
 * screen's line. Resolves to whether a reply came, after which the list is asked again.
 */
function useFollowCall() {
  const { mutateAsync } = useFollowPOST();
  const [failure, setFailure] = useState('');
  const follow = useCallback(
    async (memberId: number) => {
      setFailure('');
      const { reply, line } = await sendRequest<unknown>(
        () => mutateAsync({ user_id: memberId }),
        unreadReply,
      );
      setFailure(line);
      return reply !== undefined;
    },
    [mutateAsync],
  );
  return { follow, failure };
}

/** When a row's spinner starts to end: after the list's reload, or as soon as the follow reply is in. */
export type SpinnerEndsAfter = 'reload' | 'follow reply';

/**
 * The follow presses of a screen's member rows: the row's spinner, the follow call (the same for
 * both directions), the reload of the list that holds the row, and the clear `delay` ms after the
 * reload or after the follow reply. `failure` tells why the last follow went nowhere.
 */
export function useFollowRows(delay: number) {
  const spinners = useRowSpinnerList(delay);
  const { follow, failure } = useFollowCall();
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
          if (!(await follow(memberId))) return;
          if (endsAfter === 'reload') await reload();
          else reload().catch((error: unknown) => console.error(error));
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

/**
 * The profile card's follow toggle. The flag flips only on a done follow (`unreadReply`); after
 * any failure the screen reads its flag again. Resolves to the failure's line, or to empty text.
 */
export async function toggleCardFollow(
  calls: Pick<SessionCalls, 'followTogglePOST'>,
  userId: number,
  flag: {
    /** The screen's state setter of its follow flag. */
    setFollowing: (invert: (following: unknown) => boolean) => void;
    readAgain: () => Promise<unknown>;
  },
): Promise<string> {
  const { line } = await sendRequest<unknown>(
    () => calls.followTogglePOST({ user_id: userId }),
    unreadReply,
  );
  if (line) await flag.readAgain();
  else flag.setFollowing((following: unknown) => !following);
  return line;
}
