// Where the fonts the builds ship come from and go, and which icon glyphs the app's code names.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { currentGlyphName, type IconFamilyName, iconFamilyNames } from '../src/ui/kit/glyphNames';

const projectRoot = resolve(__dirname, '..');
const vectorIcons = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

/** The text faces' folder: a TTF per face, for the phones, beside its WOFF2, for the web. */
export const faceFolder = join(projectRoot, 'assets/fonts');
/** The icon families' cut fonts and their glyph map. */
export const iconFontFolder = join(faceFolder, 'icons');
export const glyphMapsFile = join(iconFontFolder, 'glyphMaps.json');

export type GlyphMaps = Record<IconFamilyName, Record<string, number>>;

/** An icon family's whole font, as the icon package ships it. */
export const fullIconFont = (family: IconFamilyName) => join(vectorIcons, 'Fonts', `${family}.ttf`);
/** An icon family's font, cut to the glyphs the app names. */
export const cutIconFont = (family: IconFamilyName) => join(iconFontFolder, `${family}.ttf`);

/** The icon package's whole glyph map of a family: glyph name to code point. */
export function fullGlyphMap(family: IconFamilyName): Record<string, number> {
  return JSON.parse(readFileSync(join(vectorIcons, 'glyphmaps', `${family}.json`), 'utf8'));
}

export function readGlyphMaps(): GlyphMaps {
  return JSON.parse(readFileSync(glyphMapsFile, 'utf8'));
}

/** The text faces by name ("OpenSans_400Regular"), sorted. */
export function faceNames(): string[] {
  return readdirSync(faceFolder)
    .filter((name) => name.endsWith('.ttf'))
    .map((name) => name.replace(/\.ttf$/, ''))
    .sort();
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

const iconName = new RegExp(`['"\`]((?:${iconFamilyNames.join('|')})/[A-Za-z0-9_-]+)['"\`]`, 'g');

/** Every icon name ("Feather/plus") the app's code names, its tests left out; sorted. */
export function usedGlyphNames(folder = join(projectRoot, 'src')): string[] {
  const names = sourceFiles(folder).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(iconName)].map((match) => match[1]),
  );
  return [...new Set(names)].sort();
}

/**
 * The glyph maps that draw `names`: per family, in the preload order, each glyph's current name
 * (after the renames) with its code point in the whole font. Throws on a name no family has.
 */
export function glyphMapsFor(names: readonly string[]): GlyphMaps {
  const wanted = names.map(currentGlyphName);
  const unknown = wanted
    .filter(({ familyName }) => !(iconFamilyNames as readonly string[]).includes(familyName))
    .map(({ familyName, glyph }) => `${familyName}/${glyph}`);
  const maps = Object.fromEntries(
    iconFamilyNames.map((family) => {
      const full = fullGlyphMap(family);
      const glyphs = [
        ...new Set(wanted.filter((name) => name.familyName === family).map((name) => name.glyph)),
      ].sort();
      const drawn = glyphs.filter((glyph) => typeof full[glyph] === 'number');
      unknown.push(
        ...glyphs.filter((glyph) => !drawn.includes(glyph)).map((g) => `${family}/${g}`),
      );
      return [family, Object.fromEntries(drawn.map((glyph) => [glyph, full[glyph]]))];
    }),
  ) as GlyphMaps;
  if (unknown.length) throw new Error(`No icon family draws ${unknown.join(', ')}`);
  return maps;
}
