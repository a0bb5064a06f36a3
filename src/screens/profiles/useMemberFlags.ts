import { useCallback, useEffect, useRef, useState } from 'react';

import { sendRequest } from '../../client';
import { useSessionCalls } from '../../data';

/**
 * Whether the signed-in member follows and has blocked the shown member, as the backend said:
 * neither true nor false after a read whose reply was no flag.
 */
export interface MemberFlags {
  following: boolean | undefined;
  blocked: boolean | undefined;
}

const startFlags: MemberFlags = { following: false, blocked: false };

/**
 * The shown member's follow and blocked flags, read one after the other each time `read` runs
 * and whenever the shown member changes. A reply for another member, or for a read that a later
 * one replaced, is dropped; so is a toggle's outcome once another member shows.
 */
export function useMemberFlags(userId: number, readsBlocked: boolean) {
  const calls = useSessionCalls();
  const [held, setHeld] = useState({ forId: userId, flags: startFlags });
  // Another member on the same screen starts from the start flags, not the former member's.
  const flags = held.forId === userId ? held.flags : startFlags;
  const shownId = useRef(userId);
  const latestRead = useRef(0);

  /** Sets a flag for `forId`, unless another member shows by now. */
  const settle = useCallback((forId: number, change: (flags: MemberFlags) => MemberFlags) => {
    if (shownId.current !== forId) return;
    setHeld((current) => ({
      forId,
      flags: change(current.forId === forId ? current.flags : startFlags),
    }));
  }, []);

  const read = useCallback(async () => {
    const readNumber = ++latestRead.current;
    const current = () => readNumber === latestRead.current && shownId.current === userId;
    try {
      const follow = await calls.getFollowStatusGET({ user_id: userId });
      if (!current()) return;
      settle(userId, (shown) => ({ ...shown, following: follow.json }));
      if (!readsBlocked) {
        settle(userId, (shown) => ({ ...shown, blocked: undefined }));
        return;
      }
      const blocked = await calls.getBlockedStatusGET({ user_id: userId });
      if (current()) settle(userId, (shown) => ({ ...shown, blocked: blocked.json }));
    } catch (error) {
      console.error(error);
    }
  }, [calls, userId, readsBlocked, settle]);

  /**
   * Reads another member's two flags before that member shows (a follow-list row's press). Only
   * when both reads succeeded are they stored, for that member, whose arrival then asks nothing
   * more, and the former member's replies still out are dropped. Resolves to the failure's line,
   * or to empty text.
   */
  const readAhead = useCallback(
    async (memberId: number, readsBlockedFlag: boolean): Promise<string> => {
      const follow = await sendRequest(() => calls.getFollowStatusGET({ user_id: memberId }));
      if (follow.kind !== 'success') return follow.line;
      let blockedFlag: boolean | undefined;
      if (readsBlockedFlag) {
        const blocked = await sendRequest(() => calls.getBlockedStatusGET({ user_id: memberId }));
        if (blocked.kind !== 'success') return blocked.line;
        blockedFlag = blocked.json;
      }
      latestRead.current += 1;
      shownId.current = memberId;
      setHeld({ forId: memberId, flags: { following: follow.json, blocked: blockedFlag } });
      return '';
    },
    [calls],
  );

  // Another member on the same screen: the former member's replies no longer apply, and the
  // flags are read unless they were read ahead.
  useEffect(() => {
    if (shownId.current === userId) return;
    shownId.current = userId;
    void read();
  }, [userId, read]);

  return { flags, read, readAhead, settle };
}
