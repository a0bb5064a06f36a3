import type { ImageSourcePropType } from 'react-native';

/** The app's own images, in the order the start-up preloads them. */
export const ImageAssets = {
  FeatherOG: require('../../assets/images/FeatherOG.png') as ImageSourcePropType,
  Quarrendel: require('../../assets/images/Quarrendel.jpg') as ImageSourcePropType,
  BrellowLogo: require('../../assets/images/BrellowLogo.png') as ImageSourcePropType,
  BrellowG: require('../../assets/images/BrellowG.png') as ImageSourcePropType,
};

/** The six Open Sans faces, by the family names the styles use. */
export const fontTable = {
  OpenSans_400Regular: require('../../assets/fonts/OpenSans_400Regular.ttf'),
  OpenSans_500Medium: require('../../assets/fonts/OpenSans_500Medium.ttf'),
  OpenSans_600SemiBold: require('../../assets/fonts/OpenSans_600SemiBold.ttf'),
  OpenSans_700Bold: require('../../assets/fonts/OpenSans_700Bold.ttf'),
  OpenSans_400Regular_Italic: require('../../assets/fonts/OpenSans_400Regular_Italic.ttf'),
  OpenSans_300Light: require('../../assets/fonts/OpenSans_300Light.ttf'),
} as const;
