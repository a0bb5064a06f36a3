// The fonts the app itself loads before its first drawing: the six text faces (WOFF2 on the web)
// and the nine icon families' cut fonts.
import type { FontSource } from 'expo-font';

import { fontTable } from '../../src/theme/fontTable';
import { iconFontFiles } from '../../src/theme/iconFonts';

export const blankAppFonts: { faces: Record<string, FontSource>; icons: FontSource[] } = {
  faces: fontTable,
  icons: Object.values(iconFontFiles),
};
