// Draws the sitter workspace's pictures: `node assets/icons/drawIcons.mjs`.
// Flat shapes, anti-aliased by 4x4 supersampling, written as RGBA PNG; the
// double's banners are drawn here too.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { inRing, inRoundRect, inSegment, layers, png as shadedPng } from './pictures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');

/** shapes: [{ test(x, y) → bool, color: [r,g,b,a] }], later ones drawn over earlier ones. */
const png = (width, height, shapes, background = null) =>
  shadedPng(width, height, layers(shapes.map((s) => [s.test, s.color]), background));

const circle = (cx, cy, r, color) => ({ test: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color });
const ring = (cx, cy, r, w, color) => ({ test: inRing(cx, cy, r, w), color });
const rect = (x0, y0, x1, y1, color, radius = 0) => ({ test: inRoundRect(x0, y0, x1, y1, radius), color });
const line = (x0, y0, x1, y1, w, color) => ({ test: inSegment(x0, y0, x1, y1, w), color });
/** The lower half of a ring: a smile. */
const arc = (cx, cy, r, w, color, from = 0.15, to = 0.85) => ({
  test: (x, y) => {
    const ang = Math.atan2(y - cy, x - cx) / Math.PI; // 0..1 is the lower half
    return ang >= from && ang <= to && Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
  },
  color,
});

const WHITE = [255, 255, 255, 1];
const PINK = [236, 0, 140, 1];
const BLUE = [0, 174, 239, 1];
const YELLOW = [255, 202, 40, 1];
const DARK = [60, 60, 70, 1];
const GREEN = [76, 175, 80, 1];
const SOFT = [255, 255, 255, 0.85];

function write(relative, data) {
  const file = join(root, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

// The success page's smiling face.
write('assets/smile.png', png(200, 200, [
  circle(100, 100, 92, YELLOW),
  circle(68, 78, 11, DARK),
  circle(132, 78, 11, DARK),
  arc(100, 100, 52, 12, DARK),
]));

// Dashboard tiles: a notice board, a hand with a tag, a wallet, a star card.
write('assets/icons/post_babysitter.png', png(120, 120, [
  rect(18, 22, 102, 98, WHITE, 10),
  rect(30, 38, 90, 46, BLUE, 3),
  rect(30, 56, 80, 62, BLUE, 3),
  rect(30, 72, 70, 78, BLUE, 3),
  circle(60, 22, 7, PINK),
]));
write('assets/icons/my_bids.png', png(120, 120, [
  rect(22, 30, 86, 94, WHITE, 12),
  circle(38, 46, 7, BLUE),
  line(52, 62, 74, 62, 7, BLUE),
  line(40, 76, 74, 76, 7, BLUE),
  circle(88, 34, 18, PINK),
  line(80, 34, 96, 34, 5, WHITE),
  line(88, 26, 88, 42, 5, WHITE),
]));
write('assets/icons/my_earnings.png', png(120, 120, [
  rect(16, 36, 104, 96, WHITE, 12),
  rect(70, 54, 108, 78, SOFT, 8),
  circle(84, 66, 6, PINK),
  rect(26, 26, 84, 40, [255, 255, 255, 0.7], 6),
]));
write('assets/icons/recangular.png', png(120, 120, [
  rect(16, 24, 104, 96, WHITE, 14),
  ...[30, 48, 66, 84].map((cx, i) => circle(cx + 3, 60, 7, i < 3 ? YELLOW : [255, 202, 40, 0.45])),
  line(34, 80, 86, 80, 5, BLUE),
]));

// Requirement header lines.
write('assets/icons/timer.png', png(48, 48, [
  ring(24, 26, 17, 5, WHITE),
  line(24, 26, 24, 15, 4, WHITE),
  line(24, 26, 31, 30, 4, WHITE),
  rect(19, 3, 29, 8, WHITE, 2),
]));
write('assets/icons/money.png', png(48, 48, [
  rect(4, 12, 44, 36, WHITE, 5),
  circle(24, 24, 7, GREEN),
  circle(11, 24, 2.5, GREEN),
  circle(37, 24, 2.5, GREEN),
]));

// The dashboard header's logo: a heart with a pink ring beside a blue dot.
write('assets/images/kelvara.png', png(240, 96, [
  ring(48, 48, 34, 10, PINK),
  circle(48, 48, 18, BLUE),
  rect(96, 30, 226, 44, PINK, 7),
  rect(96, 54, 190, 66, BLUE, 6),
]));

// The double's banners.
const BANNERS = [
  [[0, 174, 239, 1], [255, 255, 255, 1]],
  [[236, 0, 140, 1], [255, 236, 248, 1]],
  [[95, 219, 167, 1], [255, 255, 255, 1]],
];
BANNERS.forEach(([ground, ink], i) =>
  write(`backend/media/uploads/banners/banner-${i + 1}.png`, png(640, 280, [
    rect(0, 0, 640, 280, ground),
    circle(520, 140, 96, [255, 255, 255, 0.25]),
    circle(520, 140, 56, ink),
    rect(48, 80, 360, 112, ink, 16),
    rect(48, 136, 300, 160, [255, 255, 255, 0.6], 12),
    rect(48, 184, 220, 208, [255, 255, 255, 0.6], 12),
  ])),
);
