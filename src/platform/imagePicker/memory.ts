import type { ImagePickOptions, ImagePicker, ImageSource, PickedImage } from './types';

/** A picker for tests: the next pick gives the photo queued with `willPick` (nothing queued: cancelled). */
export class MemoryImagePicker implements ImagePicker {
  readonly requests: { source: ImageSource; options?: ImagePickOptions }[] = [];
  private next: PickedImage | null = null;

  willPick(image: PickedImage): void {
    this.next = image;
  }

  async pick(source: ImageSource, options?: ImagePickOptions): Promise<PickedImage | null> {
    this.requests.push({ source, options });
    const picked = this.next;
    this.next = null;
    return picked;
  }
}
