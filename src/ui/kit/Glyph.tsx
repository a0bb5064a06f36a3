import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { iconFontFiles, iconGlyphMaps } from '../../theme/iconFonts';
import { currentGlyphName, iconFamilyNames } from './glyphNames';
import { useTheme } from './ThemeRoot';

interface IconFamilyProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}
interface IconFamily {
  font: Record<string, unknown>;
  glyphMap: Record<string, number | string>;
}

/**
 * The nine icon families, in the order their fonts are preloaded. Each draws from its own font,
 * cut to the glyphs the app names, through the glyph map cut with it: the icon package's family
 * modules would bring the whole fonts into the bundles.
 */
export const iconFamilies = Object.fromEntries(
  iconFamilyNames.map((family) => [
    family,
    createIconSet(iconGlyphMaps[family], family, iconFontFiles[family]),
  ]),
) as unknown as Record<string, ComponentType<IconFamilyProps> & IconFamily>;

/** Splits "Family/glyph" into the family's component and the glyph's current name. */
export function resolveGlyph(name: string) {
  const { familyName, glyph } = currentGlyphName(name);
  const Family = iconFamilies[familyName];
  return { Family, familyName, glyph, found: !!Family && glyph in Family.glyphMap };
}

export interface GlyphProps {
  /** Family and glyph joined by a slash, such as "Feather/plus". */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export function Glyph({ name, size = 24, color, style }: GlyphProps) {
  const theme = useTheme();
  const { Family, glyph } = resolveGlyph(name);
  if (!Family) return null;
  return <Family name={glyph} size={size} color={color ?? theme.colors.strong} style={style} />;
}
