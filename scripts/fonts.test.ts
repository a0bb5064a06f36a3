/**
 * @jest-environment node
 */
// The font files the builds ship, read as they are. When a test here fails after an icon name
// was added or dropped in the code, `npm run fonts` writes the files anew.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import type { Font } from 'fontkit';

import { currentGlyphName, type IconFamilyName, iconFamilyNames } from '../src/ui/kit/glyphNames';
import {
  codePointsOf,
  cutIconFont,
  faceFolder,
  faceNames,
  fullGlyphMap,
  fullIconFont,
  glyphMapsFor,
  readGlyphMaps,
  readWebFaces,
  sourceFiles,
  startupFileList,
  usedGlyphNames,
  webFaceFolder,
  webIconFontsFile,
  webTemplate,
} from './fontFiles';

// Expo's test setup puts a UTF-8-only TextDecoder in place; the font libraries need Node's own,
// so they are loaded once it is back.
globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
/* eslint-disable @typescript-eslint/no-require-imports */
const { create } = require('fontkit') as typeof import('fontkit');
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

describe('the icon fonts of the web build, inside its script', () => {
  const webFonts = JSON.parse(readFileSync(webIconFontsFile, 'utf8')) as Record<string, string>;
  const maps = readGlyphMaps();

  it.each(iconFamilyNames)(
    '%s draws each glyph the code names as the whole font does',
    (family) => {
      const [, data] = webFonts[family].match(/^data:font\/woff2;base64,(.+)$/)!;
      const web = create(Buffer.from(data, 'base64')) as Font;
      const codePoints = Object.values(maps[family]).sort(byNumber);
      expect(drawnCodePoints(web)).toEqual(codePoints);
      const whole = openFont(fullIconFont(family));
      const differing = codePoints.filter((point) => outline(web, point) !== outline(whole, point));
      expect(differing).toEqual([]);
    },
  );
});

describe('the text faces of the web build, cut by script', () => {
  const faces = readWebFaces();

  it('are the six faces, in the files of the web folder and no others', () => {
    expect(Object.keys(faces).sort()).toEqual(faceNames());
    const files = Object.values(faces).flatMap((ofFace) => ofFace.map(({ file }) => file));
    expect(readdirSync(webFaceFolder).sort()).toEqual(files.sort());
  });

  /** What a code point draws: its outline and its advance. */
  const drawing = (font: Font, codePoint: number) => {
    const glyph = font.glyphForCodePoint(codePoint);
    return `${glyph.advanceWidth} ${glyph.path.toSVG()}`;
  };

  // Each file is declared with the code points it holds; together they hold the whole face.
  it.each(faceNames())(
    '%s: each file holds the code points declared for it, drawn as in the whole face, and the files hold them all',
    (face) => {
      const whole = openFont(join(faceFolder, `${face}.ttf`));
      const held = faces[face].flatMap(({ file, unicodeRange }) => {
        const part = create(readFileSync(join(webFaceFolder, file))) as Font;
        const codePoints = drawnCodePoints(part);
        expect({ file, codePoints: codePointsOf(unicodeRange) }).toEqual({ file, codePoints });
        const differing = codePoints.filter(
          (point) => drawing(part, point) !== drawing(whole, point),
        );
        expect({ file, differing }).toEqual({ file, differing: [] });
        return codePoints;
      });
      expect([...new Set(held)].sort(byNumber)).toEqual(drawnCodePoints(whole));
    },
  );

  // The browser draws a letter and the marks on it from one file or falls back to another font.
  it.each([
    ['Latin', 'x\u0303'],
    ['Latin, a letter of the extension', '\u0111\u0301'],
    ['Vietnamese', '\u01b0\u0309'],
    ['Greek', '\u03b1\u0301'],
    ['Cyrillic', '\u0430\u0301'],
    ['Cyrillic, a letter of the extension', '\u04d9\u0306'],
    ['Hebrew', '\u05e9\u05bc'],
  ])('%s: a letter and its combining mark are in one file of each face', (_script, text) => {
    const codePoints = [...text].map((character) => character.codePointAt(0)!);
    for (const [face, files] of Object.entries(faces)) {
      const together = files.filter(({ unicodeRange }) => {
        const held = new Set(codePointsOf(unicodeRange));
        return codePoints.every((point) => held.has(point));
      });
      expect({ face, files: together.length }).toEqual({ face, files: 1 });
    }
  });

  // Shaped as a browser shapes text that asks for no feature: ligatures, marks on letters.
  const shaped = (font: Font, text: string) => {
    const { glyphs, positions } = font.layout(text);
    return glyphs.map((glyph, index) => {
      const { xAdvance, xOffset, yOffset } = positions[index];
      return `${glyph.path.toSVG()} ${xAdvance} ${xOffset} ${yOffset}`;
    });
  };
  it.each(faceNames())("%s: each script's file shapes its text as the whole face does", (face) => {
    const whole = openFont(join(faceFolder, `${face}.ttf`));
    // Text of each file's own code points alone.
    const samples: [string, string][] = [
      ['latin', 'office fluffy \u201cx\u0303\u201d \u00e9t\u00e9'],
      ['latin-ext', '\u0141\u0151\u017a\u0111\u0301'],
      ['vietnamese', '\u1ebf\u1ec7\u01b0\u0309\u1ef1'],
      ['greek', '\u03b1\u03bd\u03ac\u03b3\u03bd\u03c9\u03c3\u03b7'],
      ['cyrillic', '\u0447\u0438\u0442\u0430\u0301\u0442\u044c'],
      ['cyrillic-ext', '\u049b\u04d9\u0306\u04e9'],
      ['hebrew', '\u05e9\u05c1\u05b8\u05dc\u05d5\u05b9\u05dd'],
    ];
    for (const [script, text] of samples) {
      const { file } = faces[face].find((entry) => entry.file === `${face}.${script}.woff2`)!;
      const part = create(readFileSync(join(webFaceFolder, file))) as Font;
      expect({ file, shaped: shaped(part, text) }).toEqual({ file, shaped: shaped(whole, text) });
    }
  });

  it('keep the layout features the app draws with: no style asks for another', () => {
    const asking = sourceFiles(join(__dirname, '..', 'src')).filter((file) =>
      /fontVariant|fontFeatureSettings|font-feature-settings|font-variant/.test(
        readFileSync(file, 'utf8'),
      ),
    );
    expect(asking).toEqual([]);
  });

  it("are asked for by the page, the first screen's files of each face, with the start-up images", () => {
    const page = readFileSync(webTemplate, 'utf8');
    const listed = [...page.matchAll(/\['([^']+)', '(font|image)'\]/g)].map(([, href, as]) => [
      href,
      as,
    ]);
    expect(listed).toEqual(startupFileList(faces));
    // Each face's Latin file, which holds the first screen's text.
    expect(listed.filter(([, as]) => as === 'font').map(([href]) => href)).toEqual(
      faceNames().map((face) => `/fonts/${face}.latin.woff2`),
    );
    expect(listed.filter(([, as]) => as === 'image')).toHaveLength(4);
  });
});
