// Writes the fonts the builds ship, from the code and the installed icon package:
// - each icon family's font cut to the glyphs the app's code names (through Glyph's renames),
//   with the small glyph map Glyph draws it through;
// - the six text faces as WOFF2 for the web build, every table and glyph kept (the phones load
//   the TTFs).
// The files are committed, so that every build (web and phone exports, `expo start`, a store
// build) takes them as they are; scripts/fonts.test.ts fails when they fall out of step with the
// code. Run after naming a new icon or dropping one:
//   npm run fonts
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { convert } from 'fontverter';
import subsetFont from 'subset-font';

import { iconFamilyNames } from '../src/ui/kit/glyphNames';
import {
  cutIconFont,
  faceFolder,
  faceNames,
  fullIconFont,
  glyphMapsFile,
  glyphMapsFor,
  usedGlyphNames,
} from './fontFiles';

async function writeFonts() {
  const maps = glyphMapsFor(usedGlyphNames());
  for (const family of iconFamilyNames) {
    const text = String.fromCodePoint(...Object.values(maps[family]));
    const cut = await subsetFont(readFileSync(fullIconFont(family)), text, {
      targetFormat: 'truetype',
    });
    writeFileSync(cutIconFont(family), cut);
    const glyphs = Object.keys(maps[family]).length;
    console.log(
      `${family}: ${glyphs} glyphs, ${statSync(fullIconFont(family)).size} -> ${cut.length} bytes`,
    );
  }
  writeFileSync(glyphMapsFile, `${JSON.stringify(maps, null, 2)}\n`);

  for (const face of faceNames()) {
    const ttf = readFileSync(join(faceFolder, `${face}.ttf`));
    const woff2 = await convert(ttf, 'woff2', 'truetype');
    writeFileSync(join(faceFolder, `${face}.woff2`), woff2);
    console.log(`${face}: ${ttf.length} bytes TTF -> ${woff2.length} bytes WOFF2`);
  }
}

writeFonts().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
