import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { showSystemAlert } from './systemAlert';

/** The media kinds as the callers name them, beside the picker's own names. */
type MediaKindName = 'All' | 'Images' | 'Videos';

export interface ImagePickerOptions {
  mediaTypes?: ImagePicker.MediaType | ImagePicker.MediaType[] | MediaKindName;
  allowsEditing?: boolean;
  quality?: number;
  allowsMultipleSelection?: boolean;
  showAlertOnPermissionError?: boolean;
  permissionErrorMessage?: string;
}

const mediaKinds: Record<MediaKindName, ImagePicker.MediaType[]> = {
  All: ['images', 'videos'],
  Images: ['images'],
  Videos: ['videos'],
};

const defaultOptions: Required<ImagePickerOptions> = {
  mediaTypes: 'images',
  allowsEditing: false,
  quality: 1,
  allowsMultipleSelection: false,
  showAlertOnPermissionError: true,
  permissionErrorMessage: 'Sorry, we need media library permissions to make this work.',
};

function pickerMediaTypes(kinds: Required<ImagePickerOptions>['mediaTypes']) {
  return typeof kinds === 'string' && kinds in mediaKinds
    ? mediaKinds[kinds as MediaKindName]
    : (kinds as ImagePicker.MediaType | ImagePicker.MediaType[]);
}

/** A data address of the picked item: it draws as an image and travels as the `image` text. */
function dataAddress(asset: ImagePicker.ImagePickerAsset): string {
  if (!asset.base64) throw new Error('The picked item came without its Base64 content.');
  return `data:${asset.mimeType || 'image/jpeg'};base64,${asset.base64}`;
}

/**
 * Lets the member pick from the media library. Resolves to the pick as a data address (a list of
 * them when several may be picked), or to nothing when the permission is refused, the pick is
 * cancelled or nothing came back. A failing picker or conversion rejects.
 */
export async function openImagePicker(
  options: ImagePickerOptions & { allowsMultipleSelection: true },
): Promise<string[] | undefined>;
export async function openImagePicker(options?: ImagePickerOptions): Promise<string | undefined>;
export async function openImagePicker(
  options: ImagePickerOptions = {},
): Promise<string | string[] | undefined> {
  const chosen = { ...defaultOptions, ...options };

  // Only iOS asks. Android's system photo picker hands over the picked item without any
  // permission (the app declares no storage permission), and the browser's file chooser needs none.
  if (Platform.OS === 'ios') {
    const { status } = await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (status !== 'granted') {
      console.error('Media library permissions were not granted.');
      if (chosen.showAlertOnPermissionError) showSystemAlert(chosen.permissionErrorMessage);
      return undefined;
    }
  }

  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: pickerMediaTypes(chosen.mediaTypes),
    allowsEditing: chosen.allowsEditing,
    quality: chosen.quality,
    allowsMultipleSelection: chosen.allowsMultipleSelection,
    base64: true,
  });

  if (result.canceled) {
    console.error('Open image picker action was canceled');
    return undefined;
  }
  if (result.assets && result.assets.length > 0) {
    return chosen.allowsMultipleSelection
      ? result.assets.map(dataAddress)
      : dataAddress(result.assets[0]);
  }
  console.error('No assets were returned with the open image picker action');
  return undefined;
}
