/*
 * Guards the theme's size and the colour names that differ by little more than a space or an
 * underscore.
 */
import { appTheme } from './theme';

describe('app theme', () => {
  it('names 68 colours, 18 typography entries, roundness 6 and disabled opacity 0.5', () => {
    // Counts distinct keys, so a colour name listed twice in the table would count once and lower
    // the total.
    expect(Object.keys(appTheme.colors)).toHaveLength(68);
    expect(Object.keys(appTheme.typography)).toHaveLength(18);
    expect(appTheme.roundness).toBe(6);
    expect(appTheme.disabledOpacity).toBe(0.5);
  });

  it('keeps look-alike names apart', () => {
    expect(appTheme.colors['Custom Color_2']).toBe('rgb(183, 183, 183)');
    expect(appTheme.colors.Custom_Color_2).toBe('rgb(32, 35, 41)');
    expect(appTheme.colors['Custom Color']).toBe('rgb(38, 42, 47)');
    expect(appTheme.colors.Custom_Color).toBe('rgb(43, 49, 56)');
  });
});
