// Checks a phone export (`expo export --dump-assetmap`): each platform's bundle carries the app's
// six Open Sans faces and the fonts of the nine icon families Glyph draws from, and no other font.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const expectedFonts = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'OpenSans_300Light',
  'OpenSans_400Regular',
  'OpenSans_400Regular_Italic',
  'OpenSans_500Medium',
  'OpenSans_600SemiBold',
  'OpenSans_700Bold',
].sort();

const platforms = ['ios', 'android'];

interface ExportMetadata {
  fileMetadata: Record<string, { assets: { path: string; ext: string }[] } | undefined>;
}
interface AssetMapEntry {
  name: string;
  type: string;
  fileHashes: string[];
}

/** The names of the fonts each platform's bundle lists, sorted. */
function bundledFonts(exportDir: string): Record<string, string[]> {
  const read = <T>(file: string) => JSON.parse(readFileSync(join(exportDir, file), 'utf8')) as T;
  const metadata = read<ExportMetadata>('metadata.json');
  const nameOfHash = new Map(
    Object.values(read<Record<string, AssetMapEntry>>('assetmap.json')).flatMap((entry) =>
      entry.fileHashes.map((hash) => [hash, entry.name] as const),
    ),
  );
  return Object.fromEntries(
    platforms.map((platform) => [
      platform,
      (metadata.fileMetadata[platform]?.assets ?? [])
        .filter((asset) => asset.ext === 'ttf')
        .map((asset) => nameOfHash.get(asset.path.replace(/^assets\//, '')) ?? asset.path)
        .sort(),
    ]),
  );
}

const exportDir = process.argv[2] ?? 'dist-native';
const fonts = bundledFonts(exportDir);
const wrong = platforms.filter((platform) => fonts[platform].join() !== expectedFonts.join());
for (const platform of wrong) {
  console.error(
    `The ${platform} bundle lists the fonts ${fonts[platform].join(', ') || '(none)'}; ` +
      `expected exactly ${expectedFonts.join(', ')}.`,
  );
}
if (wrong.length) process.exit(1);
console.log(`Both phone bundles list only the ${expectedFonts.length} fonts the app draws with.`);
