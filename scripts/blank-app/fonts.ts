// The fonts the app itself loads before its first drawing, as it loads them: the six text faces
// (on the web, the files of each face the first screen's script needs) and the nine icon
// families' cut fonts.
import { useTextFaces } from '../../src/shell/textFaces';
import { iconFontFiles } from '../../src/theme/iconFonts';
import type { BlankAppFonts } from './fontSet';

export const blankAppFonts: BlankAppFonts = {
  useFaces: useTextFaces,
  icons: Object.values(iconFontFiles),
};
