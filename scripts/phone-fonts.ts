// Checks a phone export (`expo export --dump-assetmap`): each platform's bundle carries the app's
// six Open Sans faces (TTF) and the nine icon families' fonts cut to the glyphs the app names
// (assets/fonts/icons), and no other font; prints each platform's font and asset bytes.
import { readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { iconFamilyNames } from '../src/ui/kit/glyphNames';
import { cutIconFont, faceFolder, faceNames } from './fontFiles';

const projectRoot = resolve(__dirname, '..');
const platforms = ['ios', 'android'] as const;
type Platform = (typeof platforms)[number];

/** The font files a bundle may carry, as paths in the project, sorted. */
export const expectedFonts = [
  ...iconFamilyNames.map(cutIconFont),
  ...faceNames().map((face) => join(faceFolder, `${face}.ttf`)),
]
  .map((file) => relative(projectRoot, file))
  .sort();

interface ExportMetadata {
  fileMetadata: Record<string, { assets: { path: string; ext: string }[] } | undefined>;
}
interface AssetMapEntry {
  files: string[];
  fileHashes: string[];
}

export interface BundleAssets {
  /** The fonts the bundle lists, as paths in the project (or outside it), sorted. */
  fonts: string[];
  fontBytes: number;
  /** Every asset of the bundle: images and fonts. */
  assetBytes: number;
}

/** What each platform's bundle of a phone export carries. */
export function bundleAssets(exportDir: string): Record<Platform, BundleAssets> {
  const read = <T>(file: string) => JSON.parse(readFileSync(join(exportDir, file), 'utf8')) as T;
  const metadata = read<ExportMetadata>('metadata.json');
  const sourceOfHash = new Map(
    Object.values(read<Record<string, AssetMapEntry>>('assetmap.json')).flatMap((entry) =>
      entry.fileHashes.map((hash, index) => [hash, entry.files[index]] as const),
    ),
  );
  const ofPlatform = (platform: Platform): BundleAssets => {
    const assets = (metadata.fileMetadata[platform]?.assets ?? []).map((asset) => ({
      ...asset,
      bytes: statSync(join(exportDir, asset.path)).size,
    }));
    const fonts = assets.filter((asset) => ['ttf', 'otf', 'woff', 'woff2'].includes(asset.ext));
    const source = (path: string) => sourceOfHash.get(path.replace(/^assets\//, '')) ?? path;
    return {
      fonts: fonts.map((font) => relative(projectRoot, source(font.path))).sort(),
      fontBytes: fonts.reduce((sum, font) => sum + font.bytes, 0),
      assetBytes: assets.reduce((sum, asset) => sum + asset.bytes, 0),
    };
  };
  return { ios: ofPlatform('ios'), android: ofPlatform('android') };
}

if (require.main === module) {
  const bundles = bundleAssets(process.argv[2] ?? 'dist-native');
  const wrong = platforms.filter(
    (platform) => bundles[platform].fonts.join() !== expectedFonts.join(),
  );
  for (const platform of wrong) {
    console.error(
      `The ${platform} bundle lists the fonts ${bundles[platform].fonts.join(', ') || '(none)'}; ` +
        `expected exactly ${expectedFonts.join(', ')}.`,
    );
  }
  for (const platform of platforms) {
    const { fontBytes, assetBytes } = bundles[platform];
    console.log(`${platform}: fonts ${fontBytes} bytes, all assets ${assetBytes} bytes`);
  }
  if (wrong.length) process.exit(1);
  console.log(
    `Both phone bundles list only the ${expectedFonts.length} fonts the app draws with: the ` +
      `nine cut icon fonts and the six faces.`,
  );
}
