import {
  type ImageStyle,
  Platform,
  type TextStyle,
  useWindowDimensions as useNativeWindowDimensions,
} from 'react-native';

import { type AppTheme, applyWidth, type StyleRecord } from '../theme';
import { useTheme } from './kit';

/** A resolved style record, usable on boxes, texts and images alike. */
export type PlainStyle = TextStyle & ImageStyle;

/** The window size; on the web the browser window's inner size at the moment of drawing. */
export function useWindowDimensions() {
  const dimensions = useNativeWindowDimensions();
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    return { ...dimensions, width: window.innerWidth, height: window.innerHeight };
  }
  return dimensions;
}

type StyleMaker = (theme: AppTheme) => Record<string, StyleRecord>;

// The last resolution of each pattern's styles. Every card of a list asks for the same set, so
// it is resolved once per theme and width rather than once per mounted component.
const resolvedSets = new WeakMap<
  StyleMaker,
  { theme: AppTheme; width: number; resolved: Record<string, PlainStyle> }
>();

/**
 * Resolves a pattern's named styles, made from the theme, for the current window width.
 */
export function useWidthStyles<K extends string>(
  make: (theme: AppTheme) => Record<K, StyleRecord>,
): Record<K, PlainStyle> {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const held = resolvedSets.get(make);
  if (held && held.theme === theme && held.width === width) {
    return held.resolved as Record<K, PlainStyle>;
  }
  const styles = make(theme);
  const resolved = {} as Record<K, PlainStyle>;
  for (const name of Object.keys(styles) as K[]) {
    resolved[name] = applyWidth(styles[name], width) as PlainStyle;
  }
  resolvedSets.set(make, { theme, width, resolved });
  return resolved;
}
