import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import { Image, type ImageSourcePropType } from 'react-native';

import { ImageAssets } from '../theme/imageAssets';
// Straight from its module: the kit's index would run every control's code before the icon fonts
// are asked for.
import { iconFamilies } from '../ui/kit/Glyph';

type Preloadable = string | ImageSourcePropType;

/** An address is prefetched; one of the app's own images is downloaded to local storage. */
export function cacheImages(list: readonly Preloadable[]): Promise<unknown>[] {
  return list.map((image) =>
    typeof image === 'string'
      ? Image.prefetch(image)
      : Asset.fromModule(image as number).downloadAsync(),
  );
}

export function cacheFonts(fonts: readonly Record<string, unknown>[]): Promise<void>[] {
  return fonts.map((font) => Font.loadAsync(font as Record<string, Font.FontSource>));
}

/** All images and icon fonts at once; fails as soon as any one fails. */
export async function cacheAssetsAsync(): Promise<void> {
  const iconFonts = Object.values(iconFamilies).map((family) => family.font);
  await Promise.all([...cacheImages(Object.values(ImageAssets)), ...cacheFonts(iconFonts)]);
}
