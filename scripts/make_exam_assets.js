// Draws the location pin of the featured rows, the notification rows and search. Run once; the file
// is committed.
//   node scripts/make_exam_assets.js
'use strict';

const path = require('path');
const Jimp = require('jimp-compact');

async function main() {
  const size = 96;
  const img = new Jimp(size, size, 0x00000000);
  img.scan(0, 0, size, size, (x, y, idx) => {
    // A green pin: a disc with a point below it, and a white hole.
    const disc = (x - 48) ** 2 + (y - 38) ** 2 <= 26 ** 2;
    const point = y > 38 && y <= 86 && Math.abs(x - 48) <= ((86 - y) / 48) * 24;
    const hole = (x - 48) ** 2 + (y - 38) ** 2 <= 10 ** 2;
    const rgba = hole ? [255, 255, 255, 255] : disc || point ? [20, 146, 87, 255] : [0, 0, 0, 0];
    img.bitmap.data.set(rgba, idx);
  });
  const file = path.join(__dirname, '..', 'assets', 'icons', 'Icon_Location.png');
  await img.writeAsync(file);
  console.log('written', file);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
