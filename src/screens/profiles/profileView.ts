import { useCallback, useState } from 'react';

import type { SegmentValue } from '../../ui';

export type PostFilter = SegmentValue<'ProfilePostFilter'>;
export type FollowList = SegmentValue<'FollowListToggle'>;
export type CountsCell = 'Posts' | 'Following' | 'Followers';

/** What a profile shows under its card: the posts under a filter, or one of the follow lists. */
export interface ProfileView {
  /** The follow part is open in place of the posts. */
  listsShown: boolean;
  /** The list the toggle has selected. */
  list: FollowList;
  filter: PostFilter;
}

export const initialProfileView: ProfileView = {
  listsShown: false,
  list: 'following',
  filter: 'posts',
};

export type ProfileViewChange =
  | { cell: CountsCell }
  | { list: FollowList }
  | { filter: PostFilter }
  /** A follow-list row shows its member's posts. */
  | 'member row';

/** The view after a press; a press on what is already shown changes nothing. */
export function changeProfileView(view: ProfileView, change: ProfileViewChange): ProfileView {
  if (change === 'member row') return { ...view, listsShown: false };
  if ('filter' in change) return { ...view, filter: change.filter };
  if ('list' in change) return { ...view, list: change.list };
  if (change.cell === 'Posts') return { ...view, listsShown: false };
  return {
    ...view,
    listsShown: true,
    list: change.cell === 'Following' ? 'following' : 'followers',
  };
}

/**
 * A screen's view, by `changeProfileView`. When the filters on offer change (the shown member
 * becomes oneself or stops being), the filter returns to "Posts".
 */
export function useProfileView(own: boolean) {
  const [held, setHeld] = useState({ view: initialProfileView, own });
  let { view } = held;
  if (held.own !== own) {
    view = { ...view, filter: 'posts' };
    setHeld({ view, own });
  }
  const change = useCallback(
    (step: ProfileViewChange) =>
      setHeld((current) => ({ ...current, view: changeProfileView(current.view, step) })),
    [],
  );
  return [view, change] as const;
}
