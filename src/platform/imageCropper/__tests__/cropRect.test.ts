/*
 * Pins centredCropRect for landscape and portrait photos. In the 16x9 row, 1200 / (16 / 9) gives
 * height 675, and half of the remaining 125 floors to originY 62.
 */
import { centredCropRect } from '../cropRect';

describe('centred crop', () => {
  it.each([
    [1200, 800, 'square', { originX: 200, originY: 0, width: 800, height: 800 }],
    [1200, 800, 'original', { originX: 0, originY: 0, width: 1200, height: 800 }],
    [1200, 800, '16x9', { originX: 0, originY: 62, width: 1200, height: 675 }],
    [800, 1200, '4x3', { originX: 0, originY: 300, width: 800, height: 600 }],
    [900, 600, '3x2', { originX: 0, originY: 0, width: 900, height: 600 }],
  ] as const)('%p×%p %s', (w, h, aspect, rect) => expect(centredCropRect(w, h, aspect)).toEqual(rect));
});
