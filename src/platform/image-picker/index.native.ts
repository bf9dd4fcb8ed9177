/*
 * Asks for camera access and opens the device's camera or album through expo-image-picker, cutting
 * each result down to one picture's address and pixel size.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePickerService, PickedImage } from './types';

function firstPicture(result: ExpoImagePicker.ImagePickerResult): PickedImage | null {
  // A cancel, a missing asset list and an empty one all end in null; of several assets the first
  // is taken.
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { url: asset.uri, width: asset.width, height: asset.height } : null;
}

export const imagePicker = {
  async requestCameraPermission() {
    const { granted } = await ExpoImagePicker.requestCameraPermissionsAsync();
    return granted;
  },
  // The camera keeps its own defaults for quality and media type.
  openCamera: async ({ allowsEditing }) => firstPicture(await ExpoImagePicker.launchCameraAsync({ allowsEditing, aspect: [1, 1] })),
  openAlbum: async ({ allowsEditing }) =>
    firstPicture(await ExpoImagePicker.launchImageLibraryAsync({ allowsEditing, aspect: [1, 1], quality: 1 })),
} satisfies ImagePickerService;

export type { ImagePickerService, PickedImage, PickOptions } from './types';
