// Draws the donations tab's "donate now" picture (a heart dropped into an open hand over a soft
// disc). Run `node scripts/make_donation_assets.js` after a change.
'use strict';

const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const W = 480;
const H = 360;
const GREEN = [0x14, 0x92, 0x57];
const GOLD = [0xf0, 0xad, 0x00];
const LIGHT = [0xe3, 0xf4, 0xeb];
const SKIN = [0xd9, 0xa0, 0x6f];

const clamp = (v) => Math.max(0, Math.min(1, v));

// Signed distances (negative inside) of the shapes, in pixels.
const circle = (x, y, cx, cy, rad) => Math.hypot(x - cx, y - cy) - rad;
function heart(x, y, cx, cy, s) {
  // Two discs over a diamond.
  const lobes = Math.min(circle(x, y, cx - s * 0.42, cy - s * 0.2, s * 0.58), circle(x, y, cx + s * 0.42, cy - s * 0.2, s * 0.58));
  const diamond = (Math.abs(x - cx) + Math.abs(y - (cy + s * 0.12)) - s * 0.98) / Math.SQRT2;
  return Math.min(lobes, Math.max(diamond, cy - s * 0.2 - y));
}
function roundedBox(x, y, cx, cy, hw, hh, rad) {
  const qx = Math.abs(x - cx) - hw + rad;
  const qy = Math.abs(y - cy) - hh + rad;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rad;
}

function paint(png, x, y, color, coverage) {
  const i = (y * W + x) * 4;
  const a = coverage;
  for (let k = 0; k < 3; k++) png.data[i + k] = Math.round(png.data[i + k] * (1 - a) + color[k] * a);
  png.data[i + 3] = Math.max(png.data[i + 3], Math.round(255 * a));
}

const png = new PNG({ width: W, height: H });
png.data.fill(0);
for (let y = 0; y < H; y++) {
  for (let x = 0; x < W; x++) {
    const px = x + 0.5;
    const py = y + 0.5;
    paint(png, x, y, LIGHT, clamp(0.5 - circle(px, py, 240, 190, 160)));
    // The open hand: a palm and four fingers curled up at its right end.
    const palm = roundedBox(px, py, 240, 280, 120, 26, 24);
    let hand = palm;
    for (let f = 0; f < 4; f++) hand = Math.min(hand, roundedBox(px, py, 330 + f * 0, 262 - f * 0, 14, 30, 12));
    hand = Math.min(hand, roundedBox(px, py, 352, 250, 16, 34, 14));
    paint(png, x, y, SKIN, clamp(0.5 - hand));
    paint(png, x, y, GREEN, clamp(0.5 - heart(px, py, 240, 150, 70)));
    paint(png, x, y, GOLD, clamp(0.5 - circle(px, py, 150, 110, 22)));
    paint(png, x, y, GOLD, clamp(0.5 - circle(px, py, 335, 95, 16)));
  }
}
fs.writeFileSync(path.join(__dirname, '..', 'assets', 'donations', 'donate_now.png'), PNG.sync.write(png));
