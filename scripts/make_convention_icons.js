// Draws the convention programs' icon pictures under assets/icons/convention/.
// Run once with `node scripts/make_convention_icons.js`; the pictures are committed.
'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** An RGBA picture; `pixel` gives [r, g, b, a]. */
function png(size, pixel) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const o = y * (size * 4 + 1) + 1 + x * 4;
      pixel(x, y).forEach((v, i) => (raw[o + i] = v));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const GREEN = [20, 146, 87, 255];
const NONE = [0, 0, 0, 0];
const S = 64;

// A hall: a dome over a block.
const hall = png(S, (x, y) => {
  const dx = (x - 32) / 18;
  const dy = (y - 30) / 16;
  const dome = dx * dx + dy * dy <= 1 && y <= 30;
  const block = x >= 12 && x <= 52 && y > 30 && y <= 54;
  const door = x >= 28 && x <= 36 && y > 42 && y <= 54;
  return (dome || block) && !door ? GREEN : NONE;
});

// Youth: two heads over two shoulders.
const youth = png(S, (x, y) => {
  const head = (cx) => (x - cx) ** 2 + (y - 22) ** 2 <= 64;
  const body = (cx) => (x - cx) ** 2 / 196 + (y - 50) ** 2 / 144 <= 1 && y <= 54;
  return head(22) || head(42) || body(22) || body(42) ? GREEN : NONE;
});

const dir = path.join(__dirname, '..', 'assets', 'icons', 'convention');
fs.mkdirSync(dir, { recursive: true });
fs.writeFileSync(path.join(dir, 'hall.png'), hall);
fs.writeFileSync(path.join(dir, 'youth.png'), youth);
console.log('wrote', dir);
