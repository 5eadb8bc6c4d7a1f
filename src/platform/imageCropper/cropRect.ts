import type { CropAspect } from './types';

/** Width over height of a shape; `original` keeps the photo's own ratio. */
export function aspectValue(aspect: CropAspect, width: number, height: number): number {
  switch (aspect) {
    case 'square':
      return 1;
    case '3x2':
      return 3 / 2;
    case '4x3':
      return 4 / 3;
    case '16x9':
      return 16 / 9;
    default:
      return height > 0 ? width / height : 1;
  }
}

export interface CropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The largest centred rectangle of the shape inside a photo of this size, in whole pixels. */
export function centredCropRect(width: number, height: number, aspect: CropAspect): CropRect {
  const w = Math.max(1, Math.floor(width));
  const h = Math.max(1, Math.floor(height));
  const ratio = aspectValue(aspect, w, h);
  let cw = w;
  let ch = Math.round(w / ratio);
  if (ch > h) {
    ch = h;
    cw = Math.round(h * ratio);
  }
  cw = Math.min(w, Math.max(1, cw));
  ch = Math.min(h, Math.max(1, ch));
  return { originX: Math.floor((w - cw) / 2), originY: Math.floor((h - ch) / 2), width: cw, height: ch };
}

export const ASPECT_LABELS: Record<CropAspect, string> = {
  square: 'Square',
  '3x2': '3:2',
  original: 'Original',
  '4x3': '4:3',
  '16x9': '16:9',
};
