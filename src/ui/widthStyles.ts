import { useMemo } from 'react';
import type { ImageStyle, TextStyle } from 'react-native';

import { useTheme } from './kit';
import { applyWidth, type StyleRecord, useWindowDimensions } from './responsive';
import type { AppTheme } from '../theme';

/** A resolved style record, usable on boxes, texts and images alike. */
export type PlainStyle = TextStyle & ImageStyle;

/**
 * Resolves a pattern's named styles, made from the theme, for the current window width.
 */
export function useWidthStyles<K extends string>(
  make: (theme: AppTheme) => Record<K, StyleRecord>,
): Record<K, PlainStyle> {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return useMemo(() => {
    const styles = make(theme);
    const resolved = {} as Record<K, PlainStyle>;
    for (const name of Object.keys(styles) as K[]) {
      resolved[name] = applyWidth(styles[name], width) as PlainStyle;
    }
    return resolved;
  }, [make, theme, width]);
}
