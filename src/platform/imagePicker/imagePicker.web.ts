import * as ExpoImagePicker from 'expo-image-picker';

import { firstImage } from './convert';
import type { ImagePickOptions, ImagePicker, ImageSource, PickedImage } from './types';

/**
 * The browser picks through a file input: "camera" asks for a capture (a
 * phone's browser opens its camera, a desktop one its file chooser).
 */
class BrowserImagePicker implements ImagePicker {
  async pick(source: ImageSource, options: ImagePickOptions = {}): Promise<PickedImage | null> {
    const pickerOptions: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: options.quality ?? 1 };
    try {
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(pickerOptions)
          : await ExpoImagePicker.launchImageLibraryAsync(pickerOptions);
      return firstImage(result);
    } catch {
      if (source === 'camera') return firstImage(await ExpoImagePicker.launchImageLibraryAsync(pickerOptions));
      throw new Error('No photo could be picked in this browser');
    }
  }
}

export function createImagePicker(): ImagePicker {
  return new BrowserImagePicker();
}
