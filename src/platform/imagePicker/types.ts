export type ImageSource = 'camera' | 'gallery';

/** A picked photo: its local address (a blob: or data: URL in the browser), size in pixels and type. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  fileName?: string;
  mimeType?: string;
}

export interface ImagePickOptions {
  /** JPEG quality from 0 to 1. */
  quality?: number;
}

/** The camera or the photo gallery, one photo at a time. */
export interface ImagePicker {
  /**
   * The photo taken or chosen; null when the user cancels or refuses the
   * camera permission. Rejects only when the device cannot pick at all.
   */
  pick(source: ImageSource, options?: ImagePickOptions): Promise<PickedImage | null>;
}
