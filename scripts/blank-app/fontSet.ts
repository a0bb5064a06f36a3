import type { FontSource } from 'expo-font';

/** A set of fonts the blank app loads before it draws: its text faces' state, and icon fonts. */
export interface BlankAppFonts {
  useFaces: () => [boolean, Error | null];
  icons: FontSource[];
}
