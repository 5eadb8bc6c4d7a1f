import type { ImagePickerResult } from 'expo-image-picker';

import type { PickedImage } from './types';

/** The first photo of a picker result, or null when the pick was cancelled. */
export function firstImage(result: ImagePickerResult | null | undefined): PickedImage | null {
  if (!result || result.canceled || !Array.isArray(result.assets)) return null;
  const a = result.assets[0];
  if (!a) return null;
  return {
    uri: a.uri,
    width: a.width,
    height: a.height,
    fileName: a.fileName ?? undefined,
    mimeType: a.mimeType ?? undefined,
  };
}
