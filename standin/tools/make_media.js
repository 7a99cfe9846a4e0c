// Draws the stand-in's sample pictures (mosques, imams, the plain map tile) as PNG files.
// Run once with `node standin/tools/make_media.js`; the pictures are committed.
'use strict';

/**
 * Paints each picture by calling a colour function for every pixel, packs the rows into a PNG with
 * nothing beyond Node's own zlib, and writes it under the media folder. The drawing functions only
 * describe colours by coordinate; the encoder below knows the file format. The work happens as
 * soon as the script loads, overwriting pictures of the same name. The `mosques` and `imams`
 * folders must already exist, because writing a file does not create them.
 */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    // `-(c & 1)` is all ones when the low bit is set and zero otherwise, so the polynomial is
    // applied only for a set bit, without a branch.
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  // `>>> 0` makes the result unsigned; writeUInt32BE throws on a negative number.
  return ~c >>> 0;
}

/**
 * PNG counts only the data in the length, but the checksum covers the type and the data together.
 * IEND therefore has length 0 and still carries a checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * Each row takes one filter byte plus three bytes per pixel, so a 464-pixel row is 1393 bytes.
 * `pixel` must return whole numbers from 0 to 255.
 */
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const o = y * (width * 3 + 1) + 1 + x * 3;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // 8 bits per channel, then colour type 2, which is RGB without alpha. The last three header
  // bytes stay 0: standard compression, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Blends per channel, with t from 0 (all a) to 1 (all b): 120 towards 220 at 0.5 gives 170.
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));

function mosque(sky1, sky2, wall, dome) {
  const W = 464;
  const H = 456;
  return png(W, H, (x, y) => {
    const ground = 360;
    // dome: half ellipse over the hall
    const dx = (x - W / 2) / 110;
    const dy = (y - 250) / 120;
    const inDome = dx * dx + dy * dy <= 1 && y <= 250;
    const inHall = x > 110 && x < W - 110 && y > 250 && y < ground;
    const inMinaret = ((x > 60 && x < 90) || (x > W - 90 && x < W - 60)) && y > 110 && y < ground;
    // The half-width grows by one pixel for every two rows, from a point just below y = 70 to 20
    // at y = 110, slightly wider than the tower beneath.
    const minaretTop = (Math.abs(x - 75) < (y - 70) / 2 || Math.abs(x - (W - 75)) < (y - 70) / 2) && y > 70 && y <= 110;
    const door = Math.abs(x - W / 2) < 28 && y > 290 && y < ground;
    // The first match wins, so the door must be tested before the hall that surrounds it, and the
    // sky comes last.
    if (door) return [60, 45, 35];
    if (inDome) return dome;
    if (inHall || inMinaret || minaretTop) return wall;
    if (y >= ground) return mix([120, 150, 90], [90, 120, 70], (y - ground) / (H - ground));
    return mix(sky1, sky2, y / ground);
  });
}

function avatar(bg, skin) {
  const S = 120;
  return png(S, S, (x, y) => {
    const head = (x - 60) ** 2 + (y - 48) ** 2 < 22 ** 2;
    // The ellipse is centred on the bottom edge, so only shoulders show, starting at y = 80, ten
    // pixels below the head.
    const body = (x - 60) ** 2 / 45 ** 2 + (y - 120) ** 2 / 40 ** 2 < 1;
    return head || body ? skin : bg;
  });
}

function tile() {
  // Lines lie on the top and left edges but not the right or bottom, so tiles laid side by side
  // continue an even 64-pixel grid.
  return png(256, 256, (x, y) => (x % 64 === 0 || y % 64 === 0 ? [222, 226, 220] : [238, 240, 234]));
}

const media = path.join(__dirname, '..', 'media');
/**
 * Each row holds sky at the top, sky at the horizon, wall and dome, in the order `mosque` takes
 * them. File numbers follow position, so inserting a row renumbers the pictures after it.
 */
const palettes = [
  [
    [120, 180, 235],
    [220, 235, 250],
    [240, 232, 215],
    [20, 146, 87],
  ],
  [
    [250, 170, 110],
    [250, 225, 180],
    [235, 225, 205],
    [200, 160, 60],
  ],
  [
    [90, 120, 200],
    [180, 200, 240],
    [245, 245, 245],
    [40, 90, 160],
  ],
  [
    [140, 200, 220],
    [230, 245, 245],
    [225, 210, 190],
    [30, 120, 110],
  ],
  [
    [60, 50, 110],
    [200, 120, 140],
    [230, 220, 210],
    [160, 130, 60],
  ],
  [
    [170, 210, 240],
    [240, 248, 255],
    [250, 250, 245],
    [20, 146, 87],
  ],
];
palettes.forEach((p, i) => fs.writeFileSync(path.join(media, 'mosques', `mosque_${i + 1}.png`), mosque(...p)));
[
  [
    [20, 146, 87],
    [240, 210, 180],
  ],
  [
    [40, 90, 160],
    [210, 170, 140],
  ],
  [
    [160, 130, 60],
    [190, 150, 120],
  ],
].forEach((p, i) => fs.writeFileSync(path.join(media, 'imams', `imam_${i + 1}.png`), avatar(...p)));
fs.writeFileSync(path.join(media, 'tile.png'), tile());
console.log('pictures written to', media);
