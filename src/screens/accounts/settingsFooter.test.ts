import { footerText, footerYear } from './settingsFooter';

describe('settings footer', () => {
  it.each([
    // 31 December 20:00 five hours behind UTC is already 1 January in UTC.
    ['2025-12-31T20:00:00-05:00', '2026'],
    // 1 January 02:00 three hours ahead of UTC is still 31 December in UTC.
    ['2026-01-01T02:00:00+03:00', '2025'],
    ['2026-07-04T12:00:00Z', '2026'],
    // On the device's clock, 14 hours ahead of UTC in the tests: the new local year has begun,
    // the UTC one has not.
    ['2025-12-31T23:30', '2025'],
    ['2026-01-01T00:30', '2025'],
    ['2026-01-01T14:30', '2026'],
  ])('at %s the footer year is %s', (instant, year) => {
    expect(footerYear(new Date(instant))).toBe(year);
  });

  it('names the product with the year', () => {
    expect(footerText(new Date('2026-03-01T00:00:00Z'))).toBe(
      '© 2026 Brellow Reader. All rights reserved.',
    );
  });
});
