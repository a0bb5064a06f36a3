/*
 * Collects the quoted icon names from the app's sources and tests that each resolves to a glyph in
 * its family's map.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { iconFamilies, resolveGlyph } from './Glyph';

const familyNames = Object.keys(iconFamilies).join('|');
/**
 * Matches only a whole quoted "Family/glyph", even inside a comment; a name joined from pieces at
 * run time goes unnoticed.
 */
const iconName = new RegExp(`['"\`]((?:${familyNames})/[A-Za-z0-9_-]+)['"\`]`, 'g');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

describe('Glyph', () => {
  // Gathered while the suite is being defined, because `it.each` below needs its table before any
  // test runs.
  const used = new Set(
    sourceFiles(join(__dirname, '../..')).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(iconName)].map((match) => match[1]),
    ),
  );

  it('finds the icon names the app uses', () => {
    expect(used.size).toBeGreaterThan(0);
  });

  it.each([...used].sort())('draws a real glyph for %s', (name) => {
    expect(resolveGlyph(name).found).toBe(true);
  });

  it('maps renamed glyphs to their current names', () => {
    expect(resolveGlyph('Ionicons/ios-home')).toMatchObject({ glyph: 'home', found: true });
    expect(resolveGlyph('Nope/star').found).toBe(false);
  });
});
