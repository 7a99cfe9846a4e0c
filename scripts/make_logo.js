// Draws the app's logo (a domed mosque with two minarets and a crescent, in the app's green)
// to assets/images/KELVO_lo.png, and from the same drawing the Android launcher icon, the adaptive
// icon's foreground and the splash image (assets/images/icon.png, adaptive_icon.png,
// splash_icon.png). Run `node scripts/make_logo.js` after a change.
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

const WHITE = [0xff, 0xff, 0xff];
// The drawing's own bounds on its grid: the ground's ends, the crescent's top, the ground's foot.
const BOUNDS = { x0: 40, x1: 320, y0: 65, y1: 264 };

/**
 * Draws the mosque into a w x h image: `at(px, py)` maps a pixel to the drawing's grid, `ink` is
 * the drawing's colour and `ground` the colour behind it (null: transparent).
 */
function draw(w, h, at, ink, ground) {
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const [gx, gy] = at(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
          if (inside(gx, gy)) hits++;
        }
      }
      const a = hits / (SAMPLES * SAMPLES);
      const i = (y * w + x) * 4;
      for (let c = 0; c < 3; c++) png.data[i + c] = ground ? Math.round(ink[c] * a + ground[c] * (1 - a)) : ink[c];
      png.data[i + 3] = ground ? 255 : Math.round(255 * a);
    }
  }
  return png;
}

/** A square image with the drawing centred, its width `share` of the side. */
function square(size, share, ink, ground) {
  const scale = (size * share) / (BOUNDS.x1 - BOUNDS.x0);
  const cx = (BOUNDS.x0 + BOUNDS.x1) / 2;
  const cy = (BOUNDS.y0 + BOUNDS.y1) / 2;
  return draw(size, size, (px, py) => [cx + (px - size / 2) / scale, cy + (py - size / 2) / scale], ink, ground);
}

function write(name, png) {
  const out = path.join(__dirname, '..', 'assets', 'images', name);
  fs.writeFileSync(out, PNG.sync.write(png));
  console.log(`wrote ${path.relative(process.cwd(), out)}`);
}

write(
  'KELVO_lo.png',
  draw(W, H, (x, y) => [x, TOP + y], GREEN, null),
);
// The launcher icon: white on green, filling the square (its round form keeps the whole drawing).
write('icon.png', square(1024, 0.68, WHITE, GREEN));
// The adaptive icon's foreground (on the green of app.json) and the splash image (on white) keep
// within the circle that the launcher and the system splash cut out: two thirds of the side.
write('adaptive_icon.png', square(1024, 0.5, WHITE, null));
write('splash_icon.png', square(1024, 0.5, GREEN, null));
