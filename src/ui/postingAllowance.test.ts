import type { SetValue } from '../state';
import { checkPostReset } from './postingAllowance';

describe('checkPostReset', () => {
  // Times on the device's clock. The tests run 14 hours ahead of UTC, so around local midnight
  // the local date and the UTC date differ.
  const local = (text: string) => Date.parse(text);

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
    expect(setValue.mock.calls).toEqual(
      resets ? [[{ key: 'POSTS_TODAY', value: 0 }], [{ key: 'LAST_CHECK', value: now }]] : [],
    );
  });
});
