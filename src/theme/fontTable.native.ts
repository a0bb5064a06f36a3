/** The six Open Sans faces, by the family names the styles use: the phones load the TTFs. */
export const fontTable = {
  OpenSans_400Regular: require('../../assets/fonts/OpenSans_400Regular.ttf'),
  OpenSans_500Medium: require('../../assets/fonts/OpenSans_500Medium.ttf'),
  OpenSans_600SemiBold: require('../../assets/fonts/OpenSans_600SemiBold.ttf'),
  OpenSans_700Bold: require('../../assets/fonts/OpenSans_700Bold.ttf'),
  OpenSans_400Regular_Italic: require('../../assets/fonts/OpenSans_400Regular_Italic.ttf'),
  OpenSans_300Light: require('../../assets/fonts/OpenSans_300Light.ttf'),
} as const;
