// No font at all: the floor of the start over a slow link, where the fonts' bytes are the start.
import type { BlankAppFonts } from './fontSet';

export const blankAppFonts: BlankAppFonts = {
  useFaces: () => [true, null],
  icons: [],
};
