import type { AppValues, SetValue } from '../state';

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
