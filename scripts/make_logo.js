// Draws the app's logo (a domed mosque with two minarets and a crescent, in the app's green)
// to assets/images/KELVO_lo.png. Run `node scripts/make_logo.js` after a change.
'use strict';

const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const W = 360;
const H = 210;
const TOP = 58; // the drawing starts this far down its own grid
const GREEN = [0x14, 0x92, 0x57];
const SAMPLES = 4; // per axis, for smooth edges

const inEllipse = (x, y, cx, cy, rx, ry) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const inRect = (x, y, x0, y0, x1, y1) => x >= x0 && x <= x1 && y >= y0 && y <= y1;
/** A triangle pointing up, its tip at (cx, top), its base from cx - half to cx + half at `base`. */
const inSpire = (x, y, cx, top, base, half) => y >= top && y <= base && Math.abs(x - cx) <= (half * (y - top)) / (base - top);

function inside(x, y) {
  // The door is cut out of the base.
  const door = inRect(x, y, 165, 222, 195, 252) || inEllipse(x, y, 180, 222, 15, 15);
  if (door) return false;
  const base = inRect(x, y, 92, 190, 268, 252);
  const dome = y <= 192 && inEllipse(x, y, 180, 192, 84, 80);
  const finial = inRect(x, y, 177, 96, 183, 116);
  const crescent = inEllipse(x, y, 180, 82, 17, 17) && !inEllipse(x, y, 187, 77, 14, 14);
  const minaret = (cx) => inRect(x, y, cx - 10, 128, cx + 10, 252) || inSpire(x, y, cx, 92, 128, 12) || inRect(x, y, cx - 14, 150, cx + 14, 158);
  const ground = inRect(x, y, 40, 256, 320, 264);
  return base || dome || finial || crescent || minaret(62) || minaret(298) || ground;
}

const png = new PNG({ width: W, height: H });
for (let y = 0; y < H; y++) {
  for (let x = 0; x < W; x++) {
    let hits = 0;
    for (let sy = 0; sy < SAMPLES; sy++) for (let sx = 0; sx < SAMPLES; sx++) if (inside(x + (sx + 0.5) / SAMPLES, TOP + y + (sy + 0.5) / SAMPLES)) hits++;
    const i = (y * W + x) * 4;
    png.data[i] = GREEN[0];
    png.data[i + 1] = GREEN[1];
    png.data[i + 2] = GREEN[2];
    png.data[i + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES));
  }
}
const out = path.join(__dirname, '..', 'assets', 'images', 'KELVO_lo.png');
fs.writeFileSync(out, PNG.sync.write(png));
console.log(`wrote ${path.relative(process.cwd(), out)}`);
