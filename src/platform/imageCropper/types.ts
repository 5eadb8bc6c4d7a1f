import type { PickedImage } from '../imagePicker/types';

/** The frame shapes a crop can keep: square, 3:2, the photo's own ratio, 4:3 and 16:9. */
export type CropAspect = 'square' | '3x2' | 'original' | '4x3' | '16x9';

export interface CropOptions {
  /** The shapes offered, in this order. */
  aspectRatios: readonly CropAspect[];
  /** The shape chosen when the cropper opens. */
  initial: CropAspect;
  /** When false the user may change the shape. */
  lockAspect: boolean;
  /** The cropper's title, where the platform shows one. */
  title?: string;
}

/** Lets the user crop a photo. */
export interface ImageCropper {
  /** The cropped photo (a new file), or null when the user cancels. */
  crop(image: PickedImage, options: CropOptions): Promise<PickedImage | null>;
}
