// Draws the home and mosque screens' pictures: the avatar, the mosque stand-in picture, the
// login banner's picture and the event row's house icon. Run once; the files are committed.
//   node scripts/make_mosque_assets.js
'use strict';

const path = require('path');
const Jimp = require('jimp-compact');

const root = path.join(__dirname, '..', 'assets');

async function draw(width, height, pixel, file, alpha = false) {
  const img = new Jimp(width, height, 0x00000000);
  img.scan(0, 0, width, height, (x, y, idx) => {
    const [r, g, b, a = 255] = pixel(x, y);
    img.bitmap.data[idx] = r;
    img.bitmap.data[idx + 1] = g;
    img.bitmap.data[idx + 2] = b;
    img.bitmap.data[idx + 3] = alpha ? a : 255;
  });
  if (file.endsWith('.jpg')) img.quality(88);
  await img.writeAsync(path.join(root, file));
}

const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * Math.min(1, Math.max(0, t))));

async function main() {
  // A grey person on a light disc background.
  await draw(
    200,
    200,
    (x, y) => {
      const head = (x - 100) ** 2 + (y - 78) ** 2 < 38 ** 2;
      const body = (x - 100) ** 2 / 72 ** 2 + (y - 200) ** 2 / 70 ** 2 < 1;
      return head || body ? [156, 163, 175] : [229, 231, 235];
    },
    'images/avatar.jpg',
  );

  // A mosque outline in the app's green on a pale sky.
  await draw(
    464,
    456,
    (x, y) => {
      const W = 464;
      const ground = 360;
      const dx = (x - W / 2) / 110;
      const dy = (y - 250) / 120;
      const dome = dx * dx + dy * dy <= 1 && y <= 250;
      const hall = x > 110 && x < W - 110 && y > 250 && y < ground;
      const minaret = ((x > 60 && x < 90) || (x > W - 90 && x < W - 60)) && y > 110 && y < ground;
      const top = (Math.abs(x - 75) < (y - 70) / 2 || Math.abs(x - (W - 75)) < (y - 70) / 2) && y > 70 && y <= 110;
      if (Math.abs(x - W / 2) < 28 && y > 290 && y < ground) return [230, 240, 234];
      if (dome || hall || minaret || top) return [20, 146, 87];
      if (y >= ground) return [214, 228, 218];
      return mix([232, 244, 238], [246, 250, 248], y / ground);
    },
    'images/mosque.jpg',
  );

  // The login banner's picture: a student with a book, drawn light on transparent ground.
  await draw(
    300,
    180,
    (x, y) => {
      const head = (x - 210) ** 2 + (y - 50) ** 2 < 24 ** 2;
      const body = (x - 210) ** 2 / 48 ** 2 + (y - 150) ** 2 / 58 ** 2 < 1;
      const book = x > 160 && x < 260 && y > 110 && y < 150 && Math.abs(x - 210) > 3;
      if (book) return [255, 255, 255, 230];
      if (head || body) return [255, 255, 255, 150];
      return [0, 0, 0, 0];
    },
    'images/student.png',
    true,
  );

  // A small house: roof and walls in green, a door.
  await draw(
    96,
    96,
    (x, y) => {
      const roof = y >= 14 && y < 46 && Math.abs(x - 48) <= (y - 14) * 1.3;
      const walls = x >= 22 && x <= 74 && y >= 46 && y <= 84;
      const door = x >= 42 && x <= 54 && y >= 62 && y <= 84;
      if (door) return [255, 255, 255, 255];
      if (roof || walls) return [20, 146, 87, 255];
      return [0, 0, 0, 0];
    },
    'icons/Icon_House.png',
    true,
  );
  console.log('pictures written to', root);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
