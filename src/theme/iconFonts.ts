import glyphMaps from '../../assets/fonts/icons/glyphMaps.json';
import webIconFonts from '../../assets/fonts/icons/webIconFonts.json';

/**
 * Each icon family's font, cut to the glyphs the app names, and the glyph map cut with it (both
 * written by `npm run fonts`): the whole fonts weigh two megabytes for some fifty glyphs. The web
 * build carries the cut fonts inside its script, so that they cost no request at the start.
 */
export const iconFontFiles = webIconFonts;

export const iconGlyphMaps: Record<keyof typeof iconFontFiles, Record<string, number>> = glyphMaps;
