import type { ReplyOutcome } from '../client';
import type { AppValues, ProfileData, SetValue } from '../state';
import { profileOf } from './memberRules';

// The device's daily post allowance: `POSTS_TODAY` counts the posts of the local date that
// `LAST_CHECK` falls on.

/** Whether two instants fall on the same calendar date in the device's time zone. */
export function isSameLocalDate(first: Date, second: Date): boolean {
  return (
    first.getFullYear() === second.getFullYear() &&
    first.getMonth() === second.getMonth() &&
    first.getDate() === second.getDate()
  );
}

function lastCheckDate(lastCheck: unknown): Date | undefined {
  if (typeof lastCheck !== 'number') return undefined;
  const date = new Date(lastCheck);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The daily reset of the device's post counter: on the first check of a new local date the
 * counter starts again. Returns whether it reset.
 */
export function checkPostReset(
  values: Pick<AppValues, 'LAST_CHECK'>,
  setValue: SetValue,
  now: number = Date.now(),
): boolean {
  const last = lastCheckDate(values.LAST_CHECK);
  if (last && isSameLocalDate(last, new Date(now))) return false;
  setValue({ key: 'POSTS_TODAY', value: 0 });
  setValue({ key: 'LAST_CHECK', value: now });
  return true;
}

/** Posts a day for a member without a `Daily_Posts` of their own. */
const defaultDailyPosts = 3;

/** The device counter as a number: the empty default, or anything but a count, is 0. */
function postsCounted(postsToday: unknown): number {
  return typeof postsToday === 'number' && Number.isFinite(postsToday) ? postsToday : 0;
}

/**
 * Posts left today by the device counter: the member's `Daily_Posts` (3 when it is absent or 0)
 * less the posts counted. 0 or less once the allowance is used up.
 */
export function checkPostsCount(
  postsToday: unknown,
  profile: ProfileData | null | undefined,
): number {
  const daily = profileOf(profile).Daily_Posts;
  const allowance = typeof daily === 'number' && daily !== 0 ? daily : defaultDailyPosts;
  return allowance - postsCounted(postsToday);
}

/** Raises the device counter by one from the value it holds when the raise runs. */
export function raisePostsToday(readPostsToday: () => unknown, setValue: SetValue): void {
  setValue({ key: 'POSTS_TODAY', value: postsCounted(readPostsToday()) + 1 });
}

/** The backend's count of posts left today, or why it could not be read. */
export type PostsLeft =
  { count: number; failure?: undefined } | { count: undefined; failure: string };

/** The count of a successful reply (a number); any other outcome is told instead. */
export function postsLeftOf(outcome: ReplyOutcome<number>): PostsLeft {
  return outcome.kind === 'success'
    ? { count: outcome.json }
    : { count: undefined, failure: outcome.line };
}

/** The backend's count gates publishing only at exactly 0; no count leaves it open. */
export function backendGateOpen(postsLeft: number | undefined): boolean {
  return postsLeft !== 0;
}

/** The device's count gates publishing once it is used up. */
export function deviceGateOpen(postsLeft: number): boolean {
  return postsLeft > 0;
}

/** The badge's text for a count. */
export function postsLeftText(postsLeft: number): string {
  return `You have ${postsLeft} ${postsLeft === 1 ? 'post' : 'posts'} left today`;
}
