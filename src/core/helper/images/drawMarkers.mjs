// Draws the map-marker images of this folder: `node drawMarkers.mjs`.
// Each is 120 pixels wide, anti-aliased by 4x4 supersampling, written as RGBA PNG.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};
function png(width, height, shade) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  const S = 4;
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < S; sy++) for (let sx = 0; sx < S; sx++) {
        const c = shade(x + (sx + 0.5) / S, y + (sy + 0.5) / S);
        if (c) { r += c[0] * c[3]; g += c[1] * c[3]; b += c[2] * c[3]; a += c[3]; }
      }
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = a ? Math.round(r / a) : 0;
      raw[o + 1] = a ? Math.round(g / a) : 0;
      raw[o + 2] = a ? Math.round(b / a) : 0;
      raw[o + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}
const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);

// "location": the user's own position, a blue dot in a white ring with a soft halo.
writeFileSync(new URL('./location.png', import.meta.url), png(120, 120, (x, y) => {
  const d = dist(x, y, 60, 60);
  if (d <= 26) return [30, 110, 230, 1];
  if (d <= 34) return [255, 255, 255, 1];
  if (d <= 58) return [30, 110, 230, 0.22];
  return null;
}));

// "custom_marker": a pin, round head over a point, with a white centre.
writeFileSync(new URL('./custom_marker.png', import.meta.url), png(120, 160, (x, y) => {
  const cx = 60, cy = 56, R = 50;
  const d = dist(x, y, cx, cy);
  if (d <= 18) return [255, 255, 255, 1];
  if (d <= R) return [220, 53, 69, 1];
  // The point: the two tangents from the tip (60, 156) to the head's circle.
  if (y > cy && y <= 156) {
    const t = (156 - y) / (156 - cy);
    const half = R * 0.86 * t;
    if (Math.abs(x - cx) <= half) return [220, 53, 69, 1];
  }
  return null;
}));
