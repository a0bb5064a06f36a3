import type { ImageStyle, TextStyle } from 'react-native';

import { useTheme } from './kit';
import { applyWidth, type StyleRecord, useWindowDimensions } from './responsive';
import type { AppTheme } from '../theme';

/** A resolved style record, usable on boxes, texts and images alike. */
export type PlainStyle = TextStyle & ImageStyle;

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
