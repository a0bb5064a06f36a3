// Writes the fonts the builds ship, from the code and the installed icon package:
// - each icon family's font cut to the glyphs the app's code names (through Glyph's renames),
//   with the small glyph map Glyph draws it through: a TTF for the phones, and for the web the
//   same cut as WOFF2 inside the script, which asks nothing of the network;
// - the six text faces for the web build, each cut by script into WOFF2 files (public/fonts) that
//   the app declares with the code points each holds, so that the browser fetches a script's
//   file only when text in it is drawn (src/shell/textFaces.ts); the phones load the whole TTFs;
// - the list of files the app waits for before it first draws, which the page template asks for
//   beside the script: each face's files for the first screen's text, and the images.
// The files are committed, so that every build (web and phone exports, `expo start`, a store
// build) takes them as they are; scripts/fonts.test.ts fails when they fall out of step with the
// code. Run after naming a new icon or dropping one:
//   npm run fonts
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { create, type Font } from 'fontkit';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { type IconFamilyName, iconFamilyNames } from '../src/ui/kit/glyphNames';
import {
  cutIconFont,
  faceFolder,
  faceNames,
  fullIconFont,
  glyphMapsFile,
  glyphMapsFor,
  splitByScript,
  startupFileList,
  unicodeRange,
  usedGlyphNames,
  webFaceFolder,
  type WebFaces,
  webFacesFile,
  webIconFontsFile,
  webTemplate,
} from './fontFiles';

async function writeIconFonts() {
  const maps = glyphMapsFor(usedGlyphNames());
  const webFonts: Partial<Record<IconFamilyName, string>> = {};
  for (const family of iconFamilyNames) {
    const text = String.fromCodePoint(...Object.values(maps[family]));
    const full = readFileSync(fullIconFont(family));
    const cut = await subsetFont(full, text, { targetFormat: 'truetype' });
    writeFileSync(cutIconFont(family), cut);
    const web = await subsetFont(full, text, { targetFormat: 'woff2' });
    webFonts[family] = `data:font/woff2;base64,${web.toString('base64')}`;
    const glyphs = Object.keys(maps[family]).length;
    console.log(
      `${family}: ${glyphs} glyphs, ${full.length} -> ${cut.length} bytes (web ${web.length})`,
    );
  }
  writeFileSync(glyphMapsFile, `${JSON.stringify(maps, null, 2)}\n`);
  writeFileSync(webIconFontsFile, `${JSON.stringify(webFonts, null, 2)}\n`);
}

/** The code points a face draws (its character map, the end marker left out). */
const drawnCodePoints = (font: Font) =>
  font.characterSet.filter((codePoint) => font.glyphForCodePoint(codePoint).id !== 0);

/**
 * The layout features a browser applies to text that asks for none, as all the app's text does:
 * the web files keep these and leave out the others the faces have (figure styles, fractions,
 * superiors, stylistic sets) with their glyphs. Hinting is left out too, as the web's font
 * services do for most browsers: phone browsers draw without it.
 */
const webFaceFeatures = [
  'ccmp',
  'locl',
  'rvrn',
  'liga',
  'clig',
  'calt',
  'rlig',
  'kern',
  'mark',
  'mkmk',
  'curs',
];

// (Two of these options are the subsetter's own, missing from its type package.)
const webFaceOptions = {
  targetFormat: 'woff2',
  noHinting: true,
  keepFeatures: webFaceFeatures,
} as const;

async function writeWebFaces(): Promise<WebFaces> {
  rmSync(webFaceFolder, { recursive: true, force: true });
  mkdirSync(webFaceFolder, { recursive: true });
  const faces: WebFaces = {};
  for (const face of faceNames()) {
    const ttf = readFileSync(join(faceFolder, `${face}.ttf`));
    faces[face] = [];
    for (const [script, codePoints] of splitByScript(drawnCodePoints(create(ttf) as Font))) {
      const file = `${face}.${script}.woff2`;
      const woff2 = await subsetFont(ttf, String.fromCodePoint(...codePoints), webFaceOptions);
      writeFileSync(join(webFaceFolder, file), woff2);
      faces[face].push({ file, unicodeRange: unicodeRange(codePoints) });
    }
    const sizes = faces[face].map(({ file }) => statSync(join(webFaceFolder, file)).size);
    console.log(
      `${face}: ${ttf.length} bytes TTF -> ${faces[face].length} WOFF2 files of ` +
        `${sizes.reduce((sum, size) => sum + size, 0)} bytes (${sizes.join(', ')})`,
    );
  }
  writeFileSync(webFacesFile, `${JSON.stringify(faces, null, 2)}\n`);
  return faces;
}

const startupBlock = /(<!-- start-up files[^>]*-->)[\s\S]*?(<!-- \/start-up files -->)/;

/**
 * Has the page ask for the start-up files while the script comes. They are asked for once the
 * parser has asked for the script: a browser opens six connections to a host, and preload links
 * in the page would take all six before the script, the largest file, is asked for.
 */
async function writeStartupFiles(faces: WebFaces) {
  const page = readFileSync(webTemplate, 'utf8');
  if (!startupBlock.test(page)) throw new Error(`No start-up file block in ${webTemplate}`);
  const script = `<script>
  // The files the app waits for before it first draws (npm run fonts writes the list),
  // asked for beside the app's script once the parser has asked for that: a browser opens
  // six connections to a host, and the script, the largest file, must have one from the start.
  document.addEventListener(
    'readystatechange',
    () => {
      for (const [href, as] of ${JSON.stringify(startupFileList(faces))}) {
        const link = document.createElement('link');
        link.rel = 'preload';
        link.as = as;
        link.href = href;
        // A font is fetched in CORS mode, and its preload must match to be used.
        if (as === 'font') link.crossOrigin = 'anonymous';
        document.head.append(link);
      }
    },
    { once: true },
  );
</script>`;
  const written = page.replace(startupBlock, `$1\n${script}\n$2`);
  const options = await resolveConfig(webTemplate);
  writeFileSync(webTemplate, await format(written, { ...options, filepath: webTemplate }));
}

async function writeFonts() {
  await writeIconFonts();
  await writeStartupFiles(await writeWebFaces());
}

if (require.main === module) {
  writeFonts().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
