/*
 * Checks that the icon names the app uses resolve to glyphs that can be drawn, renamed ones
 * included.
 */
import { usedGlyphNames } from '../../../scripts/fontFiles';
import { resolveGlyph } from './Glyph';

describe('Glyph', () => {
  // Runs while the tests are collected, because `it.each` needs its rows before any test starts.
  const used = usedGlyphNames();

  it('finds the icon names the app uses', () => {
    expect(used.length).toBeGreaterThan(0);
  });

  it.each(used)('draws a real glyph for %s', (name) => {
    expect(resolveGlyph(name).found).toBe(true);
  });

  it('maps renamed glyphs to their current names', () => {
    expect(resolveGlyph('Ionicons/ios-home')).toMatchObject({ glyph: 'home', found: true });
    expect(resolveGlyph('Nope/star').found).toBe(false);
  });
});
