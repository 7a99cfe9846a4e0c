// Draws the onboarding pictures (the location pin is make_exam_assets.js's). Run once; the files
// are committed.
//   node scripts/make_onboarding_assets.js
'use strict';

const path = require('path');
const Jimp = require('jimp-compact');

const root = path.join(__dirname, '..', 'assets');
const GREEN = [20, 146, 87, 255];
const PALE = [226, 242, 233, 255];
const CLEAR = [0, 0, 0, 0];

async function draw(width, height, pixel, file) {
  const img = new Jimp(width, height, 0x00000000);
  img.scan(0, 0, width, height, (x, y, idx) => {
    const [r, g, b, a] = pixel(x, y);
    img.bitmap.data.set([r, g, b, a], idx);
  });
  await img.writeAsync(path.join(root, file));
}

const disc = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

async function main() {
  const size = 390;
  // 1: a pin over a mosque's dome; 2: a heart in a hand's cup; 3: three people side by side.
  await draw(
    size,
    size,
    (x, y) => {
      if (!disc(x, y, 195, 195, 190)) return CLEAR;
      const dome = disc(x, y, 195, 250, 80) && y <= 250;
      const hall = x > 115 && x < 275 && y > 250 && y < 320;
      const pin = disc(x, y, 195, 110, 40) || (y > 110 && y < 190 && Math.abs(x - 195) <= (190 - y) * 0.5);
      if (disc(x, y, 195, 110, 15)) return [255, 255, 255, 255];
      return dome || hall || pin ? GREEN : PALE;
    },
    'onboardingscreen/Onboarding_1.png',
  );
  await draw(
    size,
    size,
    (x, y) => {
      if (!disc(x, y, 195, 195, 190)) return CLEAR;
      const heart = disc(x, y, 165, 150, 38) || disc(x, y, 225, 150, 38) || (y >= 150 && y < 240 && Math.abs(x - 195) <= (240 - y) * 0.8);
      const hand = y > 255 && y < 300 && x > 90 && x < 300 && (y - 255) ** 2 / 45 ** 2 + (x - 195) ** 2 / 105 ** 2 <= 1.2;
      return heart || hand ? GREEN : PALE;
    },
    'onboardingscreen/Onboarding_2.png',
  );
  await draw(
    size,
    size,
    (x, y) => {
      if (!disc(x, y, 195, 195, 190)) return CLEAR;
      const person = (cx, top, r) =>
        disc(x, y, cx, top, r) || ((x - cx) ** 2 / (r * 1.7) ** 2 + (y - (top + r * 3.4)) ** 2 / (r * 2.2) ** 2 <= 1 && y < top + r * 3.6);
      return person(195, 130, 30) || person(110, 170, 24) || person(280, 170, 24) ? GREEN : PALE;
    },
    'onboardingscreen/Onboarding_3.png',
  );
  console.log('pictures written to', root);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
