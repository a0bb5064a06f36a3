import type { SetValue } from '../state';
import { checkPostReset } from './postingAllowance';

describe('checkPostReset', () => {
  // Jest runs in UTC, so these instants are also the device's local times.
  const at = (text: string) => Date.parse(`${text}Z`);
  const now = at('2024-05-05T09:30:00');

  it.each([
    ['never checked', '', true],
    ['a text that is not a time', 'yesterday', true],
    ['an earlier hour of the same date', at('2024-05-05T00:00:01'), false],
    ['a later minute of the same date', at('2024-05-05T23:59:59'), false],
    ['the evening before', at('2024-05-04T23:59:59'), true],
    ['the same day of an earlier month', at('2024-04-05T09:30:00'), true],
    ['the same date a year earlier', at('2023-05-05T09:30:00'), true],
  ])('last check %s (%s) resets: %s', (_name, lastCheck, resets) => {
    const setValue = jest.fn() as unknown as SetValue & jest.Mock;
    const reset = checkPostReset({ LAST_CHECK: lastCheck as number | '' }, setValue, now);
    expect(reset).toBe(resets);
    expect(setValue.mock.calls).toEqual(
      resets ? [[{ key: 'POSTS_TODAY', value: 0 }], [{ key: 'LAST_CHECK', value: now }]] : [],
    );
  });
});
