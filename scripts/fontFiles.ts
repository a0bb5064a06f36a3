// Where the fonts the builds ship come from and go, and which icon glyphs the app's code names.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, extname, join, relative, resolve } from 'node:path';

import { startupSample, webFaceFolder as webFaceUrl } from '../src/theme/webFaces';
import { currentGlyphName, type IconFamilyName, iconFamilyNames } from '../src/ui/kit/glyphNames';

const projectRoot = resolve(__dirname, '..');
const vectorIcons = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);

/** The text faces' folder: a TTF per face, which the phones load whole. */
export const faceFolder = join(projectRoot, 'assets/fonts');
/** The web build's files of the text faces, each face cut by script; served from `/fonts/`. */
export const webFaceFolder = join(projectRoot, 'public/fonts');
/** Each face's web files with the code points each holds, as the web build declares them. */
export const webFacesFile = join(faceFolder, 'webFaces.json');
/** The web page template, which has the browser fetch the start-up files beside the script. */
export const webTemplate = join(projectRoot, 'public/index.html');
/** The icon families' cut fonts and their glyph map. */
export const iconFontFolder = join(faceFolder, 'icons');
export const glyphMapsFile = join(iconFontFolder, 'glyphMaps.json');
/** The web build's icon fonts: each family's cut font as WOFF2, in a data address. */
export const webIconFontsFile = join(iconFontFolder, 'webIconFonts.json');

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

/** The app's source files under `folder`, its tests left out. */
export function sourceFiles(folder: string): string[] {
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

/** Code point intervals, both ends included. */
type Ranges = readonly (readonly [number, number])[];

/**
 * The scripts the web files of a face are cut by, in the blocks the web's font services use: a
 * code point goes to the first script whose blocks hold it, and whatever no script claims to the
 * last file.
 */
export const faceScripts: readonly { script: string; blocks: Ranges }[] = [
  {
    script: 'latin',
    blocks: [
      [0x0000, 0x00ff],
      [0x0131, 0x0131],
      [0x0152, 0x0153],
      [0x02bb, 0x02bc],
      [0x02c6, 0x02c6],
      [0x02da, 0x02da],
      [0x02dc, 0x02dc],
      [0x2000, 0x206f],
      [0x2074, 0x2074],
      [0x20ac, 0x20ac],
      [0x2122, 0x2122],
      [0x2191, 0x2191],
      [0x2193, 0x2193],
      [0x2212, 0x2212],
      [0x2215, 0x2215],
      [0xfeff, 0xfeff],
      [0xfffd, 0xfffd],
    ],
  },
  {
    script: 'vietnamese',
    blocks: [
      [0x01a0, 0x01a1],
      [0x01af, 0x01b0],
      [0x1ea0, 0x1ef9],
      [0x20ab, 0x20ab],
    ],
  },
  { script: 'greek', blocks: [[0x0370, 0x03ff]] },
  { script: 'greek-ext', blocks: [[0x1f00, 0x1fff]] },
  {
    script: 'cyrillic',
    blocks: [
      [0x0400, 0x045f],
      [0x0490, 0x0491],
      [0x04b0, 0x04b1],
      [0x2116, 0x2116],
    ],
  },
  {
    script: 'cyrillic-ext',
    blocks: [
      [0x0460, 0x052f],
      [0x1c80, 0x1c8f],
      [0x20b4, 0x20b4],
      [0x2de0, 0x2dff],
      [0xa640, 0xa69f],
      [0xfe2e, 0xfe2f],
    ],
  },
  {
    script: 'hebrew',
    blocks: [
      [0x0590, 0x05ff],
      [0x20aa, 0x20aa],
      [0xfb1d, 0xfb4f],
    ],
  },
  {
    script: 'latin-ext',
    blocks: [
      [0x0100, 0x02ff],
      [0x1d00, 0x1dbf],
      [0x1e00, 0x1eff],
      [0x20a0, 0x20c0],
      [0x2113, 0x2113],
      [0x2c60, 0x2c7f],
      [0xa720, 0xa7ff],
      [0xab30, 0xab6f],
    ],
  },
  { script: 'symbols', blocks: [[0x0000, 0x10ffff]] },
];

/**
 * Combining marks that go to the file of every script named, beside its letters: the browser
 * draws a letter and its marks from one file or from none.
 */
const sharedMarks: readonly { blocks: Ranges; scripts: readonly string[] }[] = [
  {
    blocks: [[0x0300, 0x036f]],
    scripts: ['latin', 'vietnamese', 'greek', 'greek-ext', 'cyrillic', 'cyrillic-ext', 'latin-ext'],
  },
  { blocks: [[0x0483, 0x0489]], scripts: ['cyrillic', 'cyrillic-ext'] },
];

const inBlocks = (blocks: Ranges, codePoint: number) =>
  blocks.some(([first, last]) => codePoint >= first && codePoint <= last);

/** A face's code points by script, each script's sorted; scripts the face has none of are left out. */
export function splitByScript(codePoints: readonly number[]): [string, number[]][] {
  const sorted = [...codePoints].sort((a, b) => a - b);
  const marksOf = (blocks: Ranges) => sorted.filter((codePoint) => inBlocks(blocks, codePoint));
  const isShared = (codePoint: number) =>
    sharedMarks.some(({ blocks }) => inBlocks(blocks, codePoint));
  const owner = (codePoint: number) =>
    faceScripts.find(({ blocks }) => inBlocks(blocks, codePoint))!.script;
  return faceScripts
    .map(({ script }): [string, number[]] => {
      const own = sorted.filter((codePoint) => !isShared(codePoint) && owner(codePoint) === script);
      if (own.length === 0) return [script, own];
      const marks = sharedMarks
        .filter(({ scripts }) => scripts.includes(script))
        .flatMap(({ blocks }) => marksOf(blocks));
      return [script, [...own, ...marks].sort((a, b) => a - b)];
    })
    .filter(([, held]) => held.length > 0);
}

/** Sorted code points as a CSS unicode-range: "U+20-7E,U+A0,...". */
export function unicodeRange(codePoints: readonly number[]): string {
  const runs: [number, number][] = [];
  for (const codePoint of codePoints) {
    const last = runs[runs.length - 1];
    if (last && last[1] === codePoint - 1) last[1] = codePoint;
    else runs.push([codePoint, codePoint]);
  }
  const hex = (codePoint: number) => codePoint.toString(16).toUpperCase();
  return runs
    .map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`))
    .join(',');
}

/** The code points of a CSS unicode-range, in its order. */
export function codePointsOf(range: string): number[] {
  return range.split(',').flatMap((run) => {
    const [first, last = first] = run.trim().replace(/^U\+/i, '').split('-');
    const [from, to] = [parseInt(first, 16), parseInt(last, 16)];
    return Array.from({ length: to - from + 1 }, (_, index) => from + index);
  });
}

/** A face's web file: its name in the web folder and the code points it holds. */
export interface WebFaceFile {
  file: string;
  unicodeRange: string;
}
export type WebFaces = Record<string, WebFaceFile[]>;

export function readWebFaces(): WebFaces {
  return JSON.parse(readFileSync(webFacesFile, 'utf8'));
}

/** The images the start-up preloads, as files, in their order (src/theme/imageAssets.ts). */
export function startupImages(): string[] {
  const table = join(projectRoot, 'src/theme/imageAssets.ts');
  return [...readFileSync(table, 'utf8').matchAll(/require\('([^']+)'\)/g)].map((match) =>
    resolve(dirname(table), match[1]),
  );
}

/**
 * Where the web export serves one of the app's assets: under /assets/, by its folder in the
 * project and its name with the hash of its bytes, as the bundler names it.
 */
export function exportedAssetUrl(file: string): string {
  const hash = createHash('md5').update(readFileSync(file)).digest('hex');
  const extension = extname(file);
  return `/assets/${relative(projectRoot, dirname(file))}/${basename(file, extension)}.${hash}${extension}`;
}

/**
 * The files the app waits for before it first draws, as the page asks for them: each face's
 * files that hold the first screen's text, then the images the start-up preloads.
 */
export function startupFileList(faces: WebFaces): [href: string, as: 'font' | 'image'][] {
  const sample = [...startupSample].map((character) => character.codePointAt(0)!);
  const fonts = Object.values(faces).flatMap((files) =>
    files.filter(({ unicodeRange }) => {
      const held = new Set(codePointsOf(unicodeRange));
      return sample.some((codePoint) => held.has(codePoint));
    }),
  );
  return [
    ...fonts.map(({ file }): [string, 'font'] => [`${webFaceUrl}${file}`, 'font']),
    ...startupImages().map((file): [string, 'image'] => [exportedAssetUrl(file), 'image']),
  ];
}
