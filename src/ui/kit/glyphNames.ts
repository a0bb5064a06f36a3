// Plain data, free of the platform: the script that cuts the icon fonts reads it as well.

/** The nine icon families, in the order their fonts are preloaded. */
export const iconFamilyNames = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
] as const;

export type IconFamilyName = (typeof iconFamilyNames)[number];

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

/** Splits "Family/glyph" into the family's name and the glyph's current name. */
export function currentGlyphName(name: string): { familyName: string; glyph: string } {
  const [familyName, glyph = ''] = (glyphAliases[name] ?? name).split('/');
  return { familyName, glyph };
}
