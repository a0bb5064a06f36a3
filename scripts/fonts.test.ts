/**
 * @jest-environment node
 */
// The font files the builds ship, read as they are. When a test here fails after an icon name
// was added or dropped in the code, `npm run fonts` writes the files anew.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type { Font } from 'fontkit';

import { currentGlyphName, type IconFamilyName, iconFamilyNames } from '../src/ui/kit/glyphNames';
import {
  cutIconFont,
  faceFolder,
  faceNames,
  fullGlyphMap,
  fullIconFont,
  glyphMapsFor,
  readGlyphMaps,
  usedGlyphNames,
} from './fontFiles';

// Expo's test setup puts a UTF-8-only TextDecoder in place; the font libraries need Node's own,
// so they are loaded once it is back.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
/* eslint-disable @typescript-eslint/no-require-imports */
const { create } = require('fontkit') as typeof import('fontkit');
const { convert } = require('fontverter') as typeof import('fontverter');
/* eslint-enable @typescript-eslint/no-require-imports */

const opened = new Map<string, Font>();
function openFont(path: string): Font {
  if (!opened.has(path)) opened.set(path, create(readFileSync(path)) as Font);
  return opened.get(path)!;
}

/** The outline of the glyph a code point draws, as SVG path data; "" when it draws nothing. */
const outline = (font: Font, codePoint: number) => font.glyphForCodePoint(codePoint).path.toSVG();

const byNumber = (a: number, b: number) => a - b;
/** The code points a font maps to a glyph of its own (the character map's end marker is none). */
const drawnCodePoints = (font: Font) =>
  font.characterSet
    .filter((codePoint) => font.glyphForCodePoint(codePoint).id !== 0)
    .sort(byNumber);

describe('the icon fonts, cut to the glyphs the code names', () => {
  const used = usedGlyphNames();
  const maps = readGlyphMaps();

  it.each(used)("%s draws from its family's cut font as from the whole font", (name) => {
    const { familyName, glyph } = currentGlyphName(name);
    const family = familyName as IconFamilyName;
    const codePoint = maps[family]?.[glyph];
    // The cut map gives the glyph the code point the icon package gives it...
    expect(codePoint).toBe(fullGlyphMap(family)[glyph]);
    // ...and the cut font draws that code point, with the whole font's outline.
    const drawn = outline(openFont(cutIconFont(family)), codePoint);
    expect(drawn).not.toBe('');
    expect(drawn).toBe(outline(openFont(fullIconFont(family)), codePoint));
  });

  it('hold the glyphs the code names and no others', () => {
    expect(maps).toEqual(glyphMapsFor(used));
    const drawn = Object.fromEntries(
      iconFamilyNames.map((family) => [family, drawnCodePoints(openFont(cutIconFont(family)))]),
    );
    const mapped = Object.fromEntries(
      iconFamilyNames.map((family) => [family, Object.values(maps[family]).sort(byNumber)]),
    );
    expect(drawn).toEqual(mapped);
  });

  it('refuse a name no family draws', () => {
    expect(() => glyphMapsFor(['Feather/plus', 'Feather/no-such-glyph', 'Nope/star'])).toThrow(
      'No icon family draws Nope/star, Feather/no-such-glyph',
    );
  });
});

/** The tables of an sfnt font, by tag. */
function tables(sfnt: Buffer): Map<string, Buffer> {
  const count = sfnt.readUInt16BE(4);
  return new Map(
    Array.from({ length: count }, (_, index) => {
      const record = 12 + 16 * index;
      const offset = sfnt.readUInt32BE(record + 8);
      const length = sfnt.readUInt32BE(record + 12);
      return [sfnt.toString('latin1', record, record + 4), sfnt.subarray(offset, offset + length)];
    }),
  );
}

describe('the text faces of the web build', () => {
  const faces = faceNames();

  it('are the six faces', () => {
    expect(faces).toHaveLength(6);
  });

  // WOFF2 stores the outlines (glyf, loca) transformed and rewrites head's checksum: those are
  // compared glyph by glyph, every other table byte for byte.
  it.each(faces)('%s as WOFF2 keeps every table and glyph of the TTF', async (face) => {
    const ttfPath = join(faceFolder, `${face}.ttf`);
    const woff2 = readFileSync(join(faceFolder, `${face}.woff2`));
    const ttfTables = tables(readFileSync(ttfPath));
    const woff2Tables = tables(await convert(woff2, 'sfnt', 'woff2'));
    expect([...woff2Tables.keys()].sort()).toEqual([...ttfTables.keys()].sort());
    const differing = [...ttfTables]
      .filter(([tag]) => !['glyf', 'loca', 'head'].includes(tag))
      .filter(([tag, bytes]) => !bytes.equals(woff2Tables.get(tag)!))
      .map(([tag]) => tag);
    expect(differing).toEqual([]);

    const ttf = openFont(ttfPath);
    const web = create(woff2) as Font;
    expect(drawnCodePoints(web)).toEqual(drawnCodePoints(ttf));
    const outlines = (font: Font) =>
      Array.from({ length: font.numGlyphs }, (_, id) => font.getGlyph(id).path.toSVG());
    expect(outlines(web)).toEqual(outlines(ttf));
  });
});
