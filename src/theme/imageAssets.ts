import type { ImageSourcePropType } from 'react-native';

/** The app's own images, in the order the start-up preloads them. */
export const ImageAssets = {
  FeatherOG: require('../../assets/images/FeatherOG.png') as ImageSourcePropType,
  Quarrendel: require('../../assets/images/Quarrendel.jpg') as ImageSourcePropType,
  BrellowLogo: require('../../assets/images/BrellowLogo.png') as ImageSourcePropType,
  BrellowG: require('../../assets/images/BrellowG.png') as ImageSourcePropType,
};
