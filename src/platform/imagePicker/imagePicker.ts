/*
 * Picks one photo with expo-image-picker, from the camera or the library, and passes the result
 * through firstImage, which turns a cancelled pick into null.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { firstImage } from './convert';
import type { ImagePickOptions, ImagePicker, ImageSource, PickedImage } from './types';

class NativeImagePicker implements ImagePicker {
  async pick(source: ImageSource, options: ImagePickOptions = {}): Promise<PickedImage | null> {
    const pickerOptions: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: options.quality ?? 1 };
    if (source === 'camera') {
      const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
      // A refused permission looks like a cancel to the caller: null, and the camera is never
      // launched.
      if (!permission?.granted) return null;
      return firstImage(await ExpoImagePicker.launchCameraAsync(pickerOptions));
    }
    return firstImage(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions));
  }
}

export function createImagePicker(): ImagePicker {
  return new NativeImagePicker();
}
