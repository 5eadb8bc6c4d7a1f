import type { PickedImage } from '../imagePicker/types';
import type { CropOptions, ImageCropper } from './types';

/**
 * A cropper for tests: it gives the photo under a new address ("cropped:" +
 * the old one), or null after `willCancel`.
 */
export class MemoryImageCropper implements ImageCropper {
  readonly requests: { image: PickedImage; options: CropOptions }[] = [];
  private cancelNext = false;

  willCancel(): void {
    this.cancelNext = true;
  }

  async crop(image: PickedImage, options: CropOptions): Promise<PickedImage | null> {
    this.requests.push({ image, options });
    if (this.cancelNext) {
      this.cancelNext = false;
      return null;
    }
    return { ...image, uri: `cropped:${image.uri}` };
  }
}
