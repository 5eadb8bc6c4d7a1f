import type { PlatformConfig } from '../config';
import type { PickedImage } from '../imagePicker/types';
import type { CropOptions, ImageCropper } from './types';

/** The browser build keeps the photo as it was taken. */
class PassThroughCropper implements ImageCropper {
  async crop(image: PickedImage, _options: CropOptions): Promise<PickedImage | null> {
    return image;
  }
}

export function createImageCropper(_config?: PlatformConfig): ImageCropper {
  return new PassThroughCropper();
}
