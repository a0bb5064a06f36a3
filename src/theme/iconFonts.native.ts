import glyphMaps from '../../assets/fonts/icons/glyphMaps.json';

/**
 * Each icon family's font, cut to the glyphs the app names, and the glyph map cut with it (both
 * written by `npm run fonts`): the whole fonts weigh two megabytes for some fifty glyphs.
 */
export const iconFontFiles = {
  AntDesign: require('../../assets/fonts/icons/AntDesign.ttf'),
  Entypo: require('../../assets/fonts/icons/Entypo.ttf'),
  EvilIcons: require('../../assets/fonts/icons/EvilIcons.ttf'),
  Feather: require('../../assets/fonts/icons/Feather.ttf'),
  FontAwesome: require('../../assets/fonts/icons/FontAwesome.ttf'),
  Foundation: require('../../assets/fonts/icons/Foundation.ttf'),
  Ionicons: require('../../assets/fonts/icons/Ionicons.ttf'),
  MaterialCommunityIcons: require('../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('../../assets/fonts/icons/MaterialIcons.ttf'),
};

export const iconGlyphMaps: Record<keyof typeof iconFontFiles, Record<string, number>> = glyphMaps;
