/*
 * Pins down the daily posting allowance: when the device's counter starts afresh, how many posts
 * are left, and when the device and backend gates let a member post. The clock, the setter and the
 * held counter are passed in by the cases, so nothing depends on real time or a real store.
 * Backend cases run a reply through its envelope and outcome first, then check the count, the text
 * and the gate drawn from it.
 */
import type { SetValue } from '../state';
import { read } from '../records';
import { genericFailureText, replyOutcome } from '../client';
import { envelopeOf } from '../testing/envelopes';
import {
  backendGateOpen,
  checkPostReset,
  checkPostsCount,
  deviceGateOpen,
  postsLeftOf,
  postsLeftText,
  raisePostsToday,
} from './postingAllowance';

describe('checkPostReset', () => {
  // Times on the device's clock. The tests run 14 hours ahead of UTC, so around local midnight
  // the local date and the UTC date differ.
  const local = (text: string) => Date.parse(text);

  // The local calendar date decides, not elapsed time or the UTC date. At 14 hours ahead, 23:59:59
  // on 4 May and 00:30 on 5 May both fall on 4 May in UTC, yet the reset must happen. The last two
  // cases fail if only the day number, or only day and month, is compared.
  it.each([
    { lastCheck: 'never', stored: '', now: local('2024-05-05T00:30'), resets: true },
    {
      lastCheck: 'a text, not a time',
      stored: 'yesterday',
      now: local('2024-05-05T00:30'),
      resets: true,
    },
    {
      lastCheck: 'just after local midnight, now late that evening',
      stored: local('2024-05-05T00:00:01'),
      now: local('2024-05-05T23:30'),
      resets: false,
    },
    {
      lastCheck: 'late that evening, now just after its midnight',
      stored: local('2024-05-05T23:59:59'),
      now: local('2024-05-05T00:30'),
      resets: false,
    },
    {
      lastCheck: 'a second before local midnight, now just after it',
      stored: local('2024-05-04T23:59:59'),
      now: local('2024-05-05T00:30'),
      resets: true,
    },
    {
      lastCheck: 'on the same day of an earlier month',
      stored: local('2024-04-05T09:30'),
      now: local('2024-05-05T09:30'),
      resets: true,
    },
    {
      lastCheck: 'on the same date a year earlier',
      stored: local('2023-05-05T09:30'),
      now: local('2024-05-05T09:30'),
      resets: true,
    },
  ])('last check $lastCheck: resets $resets', ({ stored, now, resets }) => {
    const setValue = jest.fn() as unknown as SetValue & jest.Mock;
    const reset = checkPostReset({ LAST_CHECK: stored as number | '' }, setValue, now);
    expect(reset).toBe(resets);
    // The order of the writes counts here: the counter is zeroed before the check time is stored.
    // Without a reset nothing is written, so the old check time stays.
    expect(setValue.mock.calls).toEqual(
      resets ? [[{ key: 'POSTS_TODAY', value: 0 }], [{ key: 'LAST_CHECK', value: now }]] : [],
    );
  });
});

describe('checkPostsCount', () => {
  // A missing or zero `Daily_Posts` falls back to 3, so 0 with one post made leaves 3 - 1 = 2. The
  // result is not clamped: 3 - 4 gives -1.
  it.each([
    { daily: 5, counter: 2, left: 3 },
    { daily: undefined, counter: 1, left: 2 },
    { daily: 0, counter: 1, left: 2 },
    { daily: 5, counter: '', left: 5 },
    { daily: undefined, counter: 4, left: -1 },
  ] as const)('Daily_Posts $daily, counter "$counter": $left left', ({ daily, counter, left }) => {
    expect(checkPostsCount(counter, { id: 1, Daily_Posts: daily })).toBe(left);
  });

  it.each([
    ['before the first sign-in', ''],
    ['after a sign-out', {}],
  ] as const)('gives the default allowance %s', (_when, profile) => {
    expect(checkPostsCount('', profile)).toBe(3);
  });
});

describe('the backend count', () => {
  // As the client reads a count: a number, or none for any other body.
  const reply = (status: number, body: unknown) => envelopeOf(status, body, read.count);

  // A count is told in a sentence; without one the badge tells the failure, and the gate stays
  // open.
  it.each([
    ['a number', reply(200, 2), 2, 'You have 2 posts left today', true],
    ['one', reply(200, 1), 1, 'You have 1 post left today', true],
    ['none left', reply(200, 0), 0, 'You have 0 posts left today', false],
    ['a body that is not JSON', reply(200, undefined), undefined, genericFailureText, true],
    ['a count as text', reply(200, '0'), undefined, genericFailureText, true],
    ['an error body', reply(401, { message: 'Expired' }), undefined, 'Expired', true],
    ['a number on a failure status', reply(500, 0), undefined, genericFailureText, true],
    ['no reply', undefined, undefined, genericFailureText, true],
  ])('%s', (_name, envelope, count, told, open) => {
    const postsLeft = postsLeftOf(replyOutcome(envelope));
    expect(postsLeft.count).toBe(count);
    // Compared with undefined because 0 is a real count with its own sentence; a truthiness test
    // would look for a failure text instead.
    expect(postsLeft.count === undefined ? postsLeft.failure : postsLeftText(postsLeft.count)).toBe(
      told,
    );
    expect(backendGateOpen(postsLeft.count)).toBe(open);
  });

  it('the device gate closes at 0 and below', () => {
    // Below zero matters because `checkPostsCount` can return a negative number.
    expect([1, 0, -1].map(deviceGateOpen)).toEqual([true, false, false]);
  });
});

describe('raisePostsToday', () => {
  it('counts from the value held when each raise runs, an empty counter as 0', () => {
    let held: unknown = '';
    const setValue = jest.fn(
      ({ value }: { value: unknown }) => (held = value),
    ) as unknown as SetValue;
    // The getter is read anew by each raise, so the counter goes from '' to 1 to 2; a value
    // captured beforehand would end at 1.
    raisePostsToday(() => held, setValue);
    raisePostsToday(() => held, setValue);
    expect(held).toBe(2);
  });
});
