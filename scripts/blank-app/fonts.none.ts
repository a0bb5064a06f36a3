// No font at all: the floor of the start over a slow link, where the fonts' bytes are the start.
import type { FontSource } from 'expo-font';

export const blankAppFonts: { faces: Record<string, FontSource>; icons: FontSource[] } = {
  faces: {},
  icons: [],
};
