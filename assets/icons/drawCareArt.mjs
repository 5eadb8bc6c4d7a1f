// Draws the pictures of the customer's landing page, home tab and booking form:
// `node assets/icons/drawCareArt.mjs`. Each is drawn from simple shapes,
// anti-aliased by 4x4 supersampling; PNGs are RGBA, the bell is a two-frame GIF.
import { writeFileSync } from 'node:fs';

import { dist, inCircle, inRect, inRing, inRoundRect, inSegment, layers, pixels, png } from './pictures.mjs';

/**
 * Paints the pictures as lists of [test, colour] layers, back to front, on a pixel grid whose y
 * grows downwards. `layers` turns a list into a shade function, `png` samples that into file bytes
 * and `write` saves them, all as the script runs from top to bottom. The bell takes its own path:
 * `bell` builds one shade function for each tilt, and `gif` reduces the samples to a shared
 * palette and encodes them. Colours are red, green and blue from 0 to 255 with an alpha from 0 to
 * 1.
 */
const PINK = [236, 0, 140, 1];
const BLUE = [0, 174, 239, 1];
const NAVY = [9, 28, 64, 1];
const WHITE = [255, 255, 255, 1];
const YELLOW = [251, 192, 45, 1];
const GREEN = [46, 160, 90, 1];
/**
 * Layers replace rather than blend, so a soft colour belongs at the back: laid over another shape
 * it would cut a faint hole in it instead of tinting it.
 */
const SOFT = (c) => [c[0], c[1], c[2], 0.16];

/**
 * Paths resolve against this script's own URL, so the working directory does not matter: './' is
 * assets/icons and '../' is assets. No folder is created, so the target folder must exist.
 */
const write = (path, data) => writeFileSync(new URL(path, import.meta.url), data);

// The doctor card: a stethoscope, tubes from the ear pieces down to the chest piece.
write('../stethoscope.png', png(160, 160, layers([
  [inCircle(80, 80, 78), SOFT(BLUE)],
  [inSegment(48, 30, 52, 80, 8), NAVY],
  [inSegment(112, 30, 108, 80, 8), NAVY],
  [(x, y) => y >= 80 && inRing(80, 80, 28, 8)(x, y), NAVY],
  [inSegment(80, 108, 80, 118, 8), NAVY],
  [inSegment(80, 118, 118, 124, 8), NAVY],
  [inCircle(122, 122, 14), BLUE],
  [inCircle(122, 122, 6), WHITE],
  [inCircle(48, 28, 7), PINK],
  [inCircle(112, 28, 7), PINK],
])));

// The baby-sitting card: a pram, a hood over a basket on two wheels.
write('../babycout.png', png(160, 160, layers([
  [inCircle(80, 80, 78), SOFT(PINK)],
  [(x, y) => y <= 86 && dist(x, y, 78, 86) <= 44, PINK],
  [(x, y) => y <= 86 && x <= 78 && dist(x, y, 78, 86) <= 44, [250, 120, 190, 1]],
  [inRoundRect(30, 82, 126, 108, 12), PINK],
  [inSegment(126, 84, 142, 62, 6), NAVY],
  [inRing(52, 124, 11, 6), NAVY],
  [inRing(106, 124, 11, 6), NAVY],
])));

// Home tab shortcuts.
write('../images/all_doctor.png', png(160, 160, layers([
  [inRoundRect(8, 8, 152, 152, 28), SOFT(BLUE)],
  [inCircle(80, 56, 26), BLUE],
  [(x, y) => y >= 92 && y <= 140 && dist(x, y, 80, 140) <= 50, BLUE],
  [inRect(72, 104, 88, 132), WHITE],
  [inRect(66, 110, 94, 126), WHITE],
])));
write('../images/my_booking.png', png(160, 160, layers([
  [inRoundRect(8, 8, 152, 152, 28), SOFT(PINK)],
  [inRoundRect(30, 36, 130, 136, 12), PINK],
  [inRect(30, 36, 130, 62), [200, 0, 120, 1]],
  [inSegment(56, 26, 56, 46, 8), NAVY],
  [inSegment(104, 26, 104, 46, 8), NAVY],
  [inSegment(56, 98, 74, 116, 9), WHITE],
  [inSegment(74, 116, 106, 82, 9), WHITE],
])));
write('./medical-history2.png', png(160, 160, layers([
  [inRoundRect(8, 8, 152, 152, 28), SOFT(GREEN)],
  [inRoundRect(36, 24, 124, 140, 10), GREEN],
  [inRoundRect(60, 16, 100, 36, 6), NAVY],
  [inSegment(56, 64, 104, 64, 8), WHITE],
  [inSegment(56, 86, 104, 86, 8), WHITE],
  [inSegment(56, 108, 88, 108, 8), WHITE],
])));
// The heart is two discs over a triangle whose half-width is 57.6 at y = 64 and 25.2 at y = 100.
// Below y = 128 the limit turns negative and no point passes, which makes the tip.
write('./healthcare2.png', png(160, 160, layers([
  [inRoundRect(8, 8, 152, 152, 28), SOFT(PINK)],
  [(x, y) => dist(x, y, 60, 64) <= 26 || dist(x, y, 100, 64) <= 26 || (y >= 64 && Math.abs(x - 80) <= (128 - y) * 0.9), PINK],
  [inRect(74, 52, 86, 100), WHITE],
  [inRect(58, 70, 102, 82), WHITE],
])));

// Booking-form option tiles: white on transparent, so a tile can tint them.
write('./prescription.png', png(96, 96, layers([
  [inRoundRect(18, 8, 78, 88, 8), WHITE],
  [inSegment(32, 30, 32, 58, 6), BLUE],
  [(x, y) => Math.abs(dist(x, y, 36, 37) - 7) <= 3 && x >= 32, BLUE],
  [inSegment(36, 44, 50, 62, 6), BLUE],
  [inSegment(30, 72, 66, 72, 5), BLUE],
])));
write('./certificate.png', png(96, 96, layers([
  [inRoundRect(8, 14, 88, 70, 8), WHITE],
  [inSegment(20, 30, 64, 30, 5), BLUE],
  [inSegment(20, 44, 56, 44, 5), BLUE],
  [inCircle(70, 66, 14), WHITE],
  [inCircle(70, 66, 8), BLUE],
  [inSegment(64, 78, 60, 92, 6), WHITE],
  [inSegment(76, 78, 80, 92, 6), WHITE],
])));
write('./fast-delivery.png', png(96, 96, layers([
  [inRoundRect(28, 26, 66, 64, 4), WHITE],
  [inRoundRect(66, 38, 88, 64, 4), WHITE],
  [inSegment(6, 34, 20, 34, 5), WHITE],
  [inSegment(10, 46, 22, 46, 5), WHITE],
  [inCircle(40, 70, 9), WHITE],
  [inCircle(40, 70, 4), BLUE],
  [inCircle(76, 70, 9), WHITE],
  [inCircle(76, 70, 4), BLUE],
])));

// The home tab's bell: a two-frame GIF that swings, looping for ever.
function gif(width, height, frames, delayCs) {
  // A palette of 128 entries: index 0 transparent, then the colours the frames use.
  const palette = [[0, 0, 0]];
  // Colour key to palette index, shared by all frames because the file carries a single global
  // table.
  const indexOf = new Map();
  const indexed = frames.map((shade) => {
    const px = pixels(width, height, shade);
    const out = new Uint8Array(width * height);
    for (let i = 0; i < width * height; i++) {
      // GIF pixels are either opaque or transparent, so anything under half alpha keeps index 0,
      // the transparent entry.
      if (px[i * 4 + 3] < 128) continue;
      // Five bits a channel make the key, so near shades from the anti-aliased edges share the
      // entry of the first one met. Pink (236, 0, 140) becomes 29, 0, 17, which is key 29713.
      const key = ((px[i * 4] >> 3) << 10) | ((px[i * 4 + 1] >> 3) << 5) | (px[i * 4 + 2] >> 3);
      let index = indexOf.get(key);
      if (index === undefined && palette.length < 128) {
        index = palette.length;
        palette.push([px[i * 4], px[i * 4 + 1], px[i * 4 + 2]]);
        indexOf.set(key, index);
      }
      // Once the table is full, a colour without an entry falls back to entry 1, the first colour
      // stored.
      out[i] = index ?? 1;
    }
    return out;
  });
  // The header byte 0xf6 announces a global table of exactly 128 colours, so a shorter palette has
  // to be padded or the decoder would read later blocks as colours.
  while (palette.length < 128) palette.push([0, 0, 0]);
  const bytes = [...Buffer.from('GIF89a')];
  bytes.push(width & 255, width >> 8, height & 255, height >> 8, 0xf6, 0, 0);
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  // The looping extension; its count of 0 means repeat without end.
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const frame of indexed) {
    // 0x09 marks index 0 as transparent and has the frame cleared before the next is drawn.
    // Without the clearing, the first tilt would show through the transparent pixels of the
    // second.
    bytes.push(0x21, 0xf9, 4, 0x09, delayCs & 255, delayCs >> 8, 0, 0);
    bytes.push(0x2c, 0, 0, 0, 0, width & 255, width >> 8, height & 255, height >> 8, 0);
    // LZW with 8-bit codes only: a clear code before the table would grow to 9 bits.
    const minCode = 7, clear = 128, end = 129;
    const codes = [];
    for (let i = 0; i < frame.length; i++) {
      // After a clear, the decoder adds one entry for each code but the first, starting at 130.
      // 120 pixels bring it to 248, short of the 256 entries where codes widen to 9 bits. The
      // clear at i = 0 also opens the stream.
      if (i % 120 === 0) codes.push(clear);
      codes.push(frame[i]);
    }
    codes.push(end);
    const packed = [];
    let acc = 0, bits = 0;
    for (const code of codes) {
      // Codes are packed lowest bit first; at 8 bits each one fills exactly one byte.
      acc |= code << bits;
      bits += 8;
      while (bits >= 8) { packed.push(acc & 255); acc >>= 8; bits -= 8; }
    }
    if (bits > 0) packed.push(acc & 255);
    bytes.push(minCode);
    // A block's length is a single byte, hence at most 255 bytes each. A 96x96 frame gives 9216
    // pixels, 77 clears and the end code: 9294 bytes in 37 blocks.
    for (let i = 0; i < packed.length; i += 255) {
      const block = packed.slice(i, i + 255);
      bytes.push(block.length, ...block);
    }
    // An empty block ends the frame's image data.
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
/**
 * Turns the sample point about the pivot (48, 14) and tests it against an upright bell, so the
 * shapes need no rotated versions. At a tilt of 0.22 radians the clapper, upright at (48, 78),
 * shows about 14 pixels to the left; at -0.22, as far to the right.
 */
const bell = (tilt) => {
  const rot = (x, y) => {
    const c = Math.cos(tilt), s = Math.sin(tilt);
    const dx = x - 48, dy = y - 14;
    return [48 + dx * c + dy * s, 14 - dx * s + dy * c];
  };
  const body = (x, y) => {
    const [u, v] = rot(x, y);
    // The sides flare from a half-width of 14 at v = 26 to 28 at v = 66, under a dome of radius
    // 16.
    return (v >= 26 && v <= 66 && Math.abs(u - 48) <= 14 + (v - 26) * 0.35) || dist(u, v, 48, 28) <= 16;
  };
  // The yellow dot is tested without `rot`, so it stays still while the bell swings.
  return layers([
    [body, PINK],
    [(x, y) => { const [u, v] = rot(x, y); return u >= 22 && u <= 74 && v >= 64 && v <= 72; }, PINK],
    [(x, y) => { const [u, v] = rot(x, y); return dist(u, v, 48, 78) <= 7; }, NAVY],
    [(x, y) => { const [u, v] = rot(x, y); return dist(u, v, 48, 12) <= 5; }, NAVY],
    [inCircle(76, 20, 10), YELLOW],
  ]);
};
// The delay is in hundredths of a second: each tilt shows for 0.45 s.
write('../notification.gif', gif(96, 96, [bell(0.22), bell(-0.22)], 45));

// The back-end double's demo media: the store's category pictures.
const media = (name) => `../../backend/media/care/${name}`;
/**
 * `colour` comes without alpha; the 1 appended here makes the ground opaque. The glyph's layers
 * follow it so that they lie on top.
 */
const tile = (colour, glyph) => png(200, 200, layers([[inRoundRect(0, 0, 200, 200, 32), [...colour, 1]], ...glyph]));
const CATEGORY_ART = {
  'nursing.png': tile([0, 174, 239], [[inRect(88, 50, 112, 150), WHITE], [inRect(50, 88, 150, 112), WHITE]]),
  'physio.png': tile([46, 160, 90], [[inCircle(100, 60, 18), WHITE], [inSegment(100, 80, 100, 130, 14), WHITE], [inSegment(60, 100, 140, 100, 12), WHITE], [inSegment(100, 130, 70, 165, 12), WHITE], [inSegment(100, 130, 130, 165, 12), WHITE]]),
  'lab.png': tile([236, 0, 140], [[inSegment(86, 40, 86, 100, 12), WHITE], [inSegment(114, 40, 114, 100, 12), WHITE], [(x, y) => y >= 96 && y <= 160 && Math.abs(x - 100) <= 14 + (y - 96) * 0.55, WHITE]]),
  'elderly.png': tile([9, 28, 64], [[inCircle(100, 62, 20), WHITE], [(x, y) => y >= 96 && y <= 160 && dist(x, y, 100, 160) <= 56, WHITE]]),
  'vaccine.png': tile([251, 140, 0], [[inSegment(60, 140, 130, 70, 22), WHITE], [inSegment(130, 70, 150, 50, 6), WHITE], [inSegment(52, 132, 68, 148, 10), WHITE]]),
  'mother.png': tile([170, 90, 200], [[inCircle(84, 70, 22), WHITE], [inCircle(126, 104, 14), WHITE], [(x, y) => y >= 100 && y <= 160 && dist(x, y, 84, 160) <= 50, WHITE]]),
  'iv.png': tile([0, 140, 160], [[inRoundRect(76, 36, 124, 110, 14), WHITE], [inSegment(100, 110, 100, 168, 6), WHITE]]),
};
for (const [name, data] of Object.entries(CATEGORY_ART)) write(media(name), data);
