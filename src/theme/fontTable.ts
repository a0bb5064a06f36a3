/* eslint-disable @typescript-eslint/no-require-imports -- WOFF2 is an asset here (metro.config.js) */
/**
 * The six Open Sans faces, by the family names the styles use. The web build loads them as
 * WOFF2, every glyph of the TTFs kept (`npm run fonts` writes them): nothing is drawn until they
 * are in, so their bytes are the start on a slow link.
 */
export const fontTable = {
  OpenSans_400Regular: require('../../assets/fonts/OpenSans_400Regular.woff2'),
  OpenSans_500Medium: require('../../assets/fonts/OpenSans_500Medium.woff2'),
  OpenSans_600SemiBold: require('../../assets/fonts/OpenSans_600SemiBold.woff2'),
  OpenSans_700Bold: require('../../assets/fonts/OpenSans_700Bold.woff2'),
  OpenSans_400Regular_Italic: require('../../assets/fonts/OpenSans_400Regular_Italic.woff2'),
  OpenSans_300Light: require('../../assets/fonts/OpenSans_300Light.woff2'),
} as const;
