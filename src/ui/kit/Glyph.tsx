// One module per family: the package root would bring every family's font into the bundles.
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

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

/** The nine icon families, in the order their fonts are preloaded. */
export const iconFamilies = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} as unknown as Record<string, ComponentType<IconFamilyProps> & IconFamily>;

export type IconFamilyName = keyof typeof iconFamilies;

// Glyph names the icon sets have since renamed.
export const glyphAliases: Readonly<Record<string, string>> = {
  'Ionicons/ios-arrow-back': 'Ionicons/chevron-back',
  'Ionicons/ios-bookmark': 'Ionicons/bookmark',
  'Ionicons/ios-bookmark-outline': 'Ionicons/bookmark-outline',
  'Ionicons/ios-duplicate-outline': 'Ionicons/duplicate-outline',
  'Ionicons/ios-home': 'Ionicons/home',
  'Ionicons/ios-search': 'Ionicons/search',
  'Ionicons/ios-settings': 'Ionicons/settings',
};

/** Splits "Family/glyph" into the family's component and the glyph's current name. */
export function resolveGlyph(name: string) {
  const [familyName, glyph] = (glyphAliases[name] ?? name).split('/');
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
