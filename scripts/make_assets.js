// Draws the app's own shared pictures: the page background pattern, the loading spinner (an
// animated GIF) and the two vector animations. Run `node scripts/make_assets.js` after a change.
'use strict';

const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const ASSETS = path.join(__dirname, '..', 'assets');

// ---- small raster helpers -------------------------------------------------------------------

function distToSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** Coverage (0..1) of a pixel centre by a line of the given width along the polygon's edges. */
function strokeCoverage(x, y, points, width, closed = true) {
  let d = Infinity;
  const n = points.length;
  for (let i = 0; i < (closed ? n : n - 1); i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % n];
    d = Math.min(d, distToSegment(x, y, ax, ay, bx, by));
  }
  return Math.max(0, Math.min(1, width / 2 + 0.5 - d));
}

function star(cx, cy, outer, inner, tips, turn = 0) {
  const pts = [];
  for (let i = 0; i < tips * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (Math.PI * i) / tips - Math.PI / 2;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

// ---- the background pattern: an eight-pointed star lattice that tiles seamlessly -------------

function drawPattern(file) {
  const size = 64;
  const png = new PNG({ width: size, height: size });
  const shapes = [star(32, 32, 22, 12, 8), star(0, 0, 10, 5, 4), star(64, 0, 10, 5, 4), star(0, 64, 10, 5, 4), star(64, 64, 10, 5, 4)];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let c = 0;
      for (const s of shapes) c = Math.max(c, strokeCoverage(x + 0.5, y + 0.5, s, 1.6));
      c = Math.max(c, Math.max(0, Math.min(1, 1.3 - Math.abs(Math.hypot(x + 0.5 - 32, y + 0.5 - 32) - 5))));
      const i = (y * size + x) * 4;
      png.data[i] = 0x31;
      png.data[i + 1] = 0x31;
      png.data[i + 2] = 0x31;
      png.data[i + 3] = Math.round(c * 255);
    }
  }
  fs.writeFileSync(file, PNG.sync.write(png));
}

// ---- a minimal GIF89a encoder (palette of up to 256 colours, index 0 transparent) ------------

function lzw(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let cur = 0;
  let bits = 0;
  let size = minCodeSize + 1;
  const put = (code) => {
    cur |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(cur & 255);
      cur >>= 8;
      bits -= 8;
    }
  };
  let dict = new Map();
  let next = end + 1;
  put(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    if (dict.has(key)) {
      prefix = dict.get(key);
      continue;
    }
    put(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      if (next > 1 << size && size < 12) size++;
    } else {
      put(clear);
      dict = new Map();
      next = end + 1;
      size = minCodeSize + 1;
    }
    prefix = k;
  }
  put(prefix);
  put(end);
  if (bits > 0) out.push(cur & 255);
  return out;
}

function gif(width, height, palette, frames, delayCs) {
  const bytes = [];
  const word = (n) => bytes.push(n & 255, (n >> 8) & 255);
  const ascii = (s) => bytes.push(...Buffer.from(s, 'ascii'));
  let bitsPer = 1;
  while (1 << bitsPer < palette.length) bitsPer++;
  const colours = 1 << bitsPer;
  ascii('GIF89a');
  word(width);
  word(height);
  bytes.push(0x80 | ((bitsPer - 1) << 4) | (bitsPer - 1), 0, 0);
  for (let i = 0; i < colours; i++) bytes.push(...(palette[i] || [0, 0, 0]));
  // Loop for ever.
  bytes.push(0x21, 0xff, 11);
  ascii('NETSCAPE2.0');
  bytes.push(3, 1, 0, 0, 0);
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1);
    word(delayCs);
    bytes.push(0, 0);
    bytes.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    bytes.push(0);
    const min = Math.max(2, bitsPer);
    bytes.push(min);
    const data = lzw(frame, min);
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}

// ---- the loading spinner: eight dots round a circle, the bright one going round -------------

function drawSpinner(file) {
  const size = 80;
  const dots = 8;
  // Index 0 transparent, then green from pale to full.
  const palette = [[255, 255, 255]];
  for (let i = 0; i < dots; i++) {
    const t = (i + 1) / dots;
    palette.push([Math.round(255 - (255 - 0x14) * t), Math.round(255 - (255 - 0x92) * t), Math.round(255 - (255 - 0x57) * t)]);
  }
  const frames = [];
  for (let f = 0; f < dots; f++) {
    const px = new Array(size * size).fill(0);
    for (let d = 0; d < dots; d++) {
      const a = (2 * Math.PI * d) / dots - Math.PI / 2;
      const cx = 40 + 27 * Math.cos(a);
      const cy = 40 + 27 * Math.sin(a);
      const shade = ((d - f + dots) % dots) + 1;
      const radius = 4 + (shade / dots) * 3;
      for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) if (Math.hypot(x + 0.5 - cx, y + 0.5 - cy) <= radius) px[y * size + x] = shade;
    }
    frames.push(px);
  }
  fs.writeFileSync(file, gif(size, size, palette, frames, 10));
}

// ---- vector animations (Lottie JSON) --------------------------------------------------------

const GREEN = [0x14 / 255, 0x92 / 255, 0x57 / 255, 1];
const GREY = [0x6b / 255, 0x72 / 255, 0x80 / 255, 1];

const still = (k) => ({ a: 0, k });
const eased = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } } : { t, s })),
});

function transform(extra = {}) {
  return { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100), sk: still(0), sa: still(0), ...extra };
}

function layer(name, shapes, ks, ind = 1) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: still(100), r: still(0), p: still([100, 100, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...ks },
    ao: 0,
    shapes,
    ip: 0,
    op: 90,
    st: 0,
    bm: 0,
  };
}

function animation(name, layers, frames = 90) {
  return { v: '5.7.4', fr: 30, ip: 0, op: frames, w: 200, h: 200, nm: name, ddd: 0, assets: [], layers };
}

// A magnifying glass that sweeps from side to side over a faint dotted line.
function nothingFound() {
  const glass = {
    ty: 'gr',
    nm: 'glass',
    it: [
      { ty: 'el', nm: 'lens', p: still([-12, -12]), s: still([56, 56]) },
      {
        ty: 'sh',
        nm: 'handle',
        ks: still({
          i: [
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, 0],
          ],
          v: [
            [8, 8],
            [34, 34],
          ],
          c: false,
        }),
      },
      { ty: 'st', nm: 'stroke', c: still(GREEN), o: still(100), w: still(9), lc: 2, lj: 2 },
      transform(),
    ],
  };
  const dots = {
    ty: 'gr',
    nm: 'dots',
    it: [
      ...[-60, -30, 0, 30, 60].map((x, i) => ({ ty: 'el', nm: `dot${i}`, p: still([x, 62]), s: still([8, 8]) })),
      { ty: 'fl', nm: 'fill', c: still(GREY), o: still(45) },
      transform(),
    ],
  };
  return animation('nothing found', [
    layer(
      'glass',
      [glass],
      {
        p: eased([
          [0, [78, 92, 0]],
          [45, [122, 92, 0]],
          [90, [78, 92, 0]],
        ]),
        r: eased([
          [0, [-8]],
          [45, [8]],
          [90, [-8]],
        ]),
      },
      1,
    ),
    layer('dots', [dots], {}, 2),
  ]);
}

// A bell that rings: it swings about its top while a ring pulses behind it.
function ring() {
  const bell = {
    ty: 'gr',
    nm: 'bell',
    it: [
      {
        ty: 'sh',
        nm: 'body',
        ks: still({
          i: [
            [0, 0],
            [0, 0],
            [-22, 0],
            [0, 0],
            [0, 0],
          ],
          o: [
            [0, 0],
            [0, -22],
            [0, 0],
            [0, 0],
            [0, 0],
          ],
          v: [
            [-36, 30],
            [-26, -10],
            [26, -10],
            [36, 30],
            [-36, 30],
          ],
          c: true,
        }),
      },
      { ty: 'el', nm: 'clapper', p: still([0, 40]), s: still([16, 16]) },
      { ty: 'el', nm: 'knob', p: still([0, -42]), s: still([12, 12]) },
      { ty: 'fl', nm: 'fill', c: still(GREEN), o: still(100) },
      transform(),
    ],
  };
  const pulse = {
    ty: 'gr',
    nm: 'pulse',
    it: [
      { ty: 'el', nm: 'circle', p: still([0, 0]), s: still([150, 150]) },
      { ty: 'st', nm: 'stroke', c: still(GREEN), o: still(100), w: still(4), lc: 2, lj: 2 },
      transform(),
    ],
  };
  return animation('ring', [
    layer(
      'bell',
      [bell],
      {
        a: still([0, -42, 0]),
        p: still([100, 58, 0]),
        r: eased([
          [0, [0]],
          [8, [16]],
          [16, [-16]],
          [24, [12]],
          [32, [-12]],
          [40, [0]],
          [90, [0]],
        ]),
      },
      1,
    ),
    layer(
      'pulse',
      [pulse],
      {
        s: eased([
          [0, [40, 40, 100]],
          [45, [110, 110, 100]],
          [90, [40, 40, 100]],
        ]),
        o: eased([
          [0, [60]],
          [45, [0]],
          [90, [60]],
        ]),
      },
      2,
    ),
  ]);
}

drawPattern(path.join(ASSETS, 'patterns', 'bg2.png'));
drawSpinner(path.join(ASSETS, 'gif', 'animated_login1.gif'));
fs.writeFileSync(path.join(ASSETS, 'json', 'nothing_found.json'), JSON.stringify(nothingFound()));
fs.writeFileSync(path.join(ASSETS, 'json', 'ring.json'), JSON.stringify(ring()));
console.log('assets written');
