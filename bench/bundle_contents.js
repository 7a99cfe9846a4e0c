// What the first load of the web build is made of: the JavaScript files the page itself asks for
// (the <script> tags of dist/index.html), their bytes attributed through the source maps to
// packages (node_modules/<name>) and to the app's folders (two levels under src/).
// Gzip figures are each group's code compressed on its own, so they add up to a little more than
// the files' own gzip size.
//   npx expo export -p web --source-maps --output-dir dist && node bench/bundle_contents.js [dist] [--top N] [--all] [--modules]
//   --all: every JavaScript file of the export, not only the first load's
//   --modules: list single modules instead of groups
'use strict';

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { decodeMappings } = require('../scripts/first_load_parts');

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const topArg = args.indexOf('--top');
const TOP = topArg >= 0 ? Number(args[topArg + 1]) : 25;
const dist = path.resolve(args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--top') ?? path.join(__dirname, '..', 'dist'));

/** Splits a generated file into runs of characters, each attributed to one source (or null). */
function attribute(code, map) {
  const lines = code.split('\n');
  const mapLines = decodeMappings(map.mappings);
  const bySource = new Map();
  const add = (source, text) => {
    const key = source < 0 ? null : map.sources[source];
    bySource.set(key, (bySource.get(key) ?? '') + text);
  };
  lines.forEach((line, i) => {
    const segs = (mapLines[i] ?? []).map((seg) => ({ column: seg[0], source: seg.length > 1 ? seg[1] : -1 }));
    if (!segs.length) return add(-1, line + '\n');
    if (segs[0].column > 0) add(-1, line.slice(0, segs[0].column));
    segs.forEach((s, j) => {
      const end = j + 1 < segs.length ? segs[j + 1].column : line.length;
      add(s.source, line.slice(s.column, end) + (j + 1 === segs.length ? '\n' : ''));
    });
  });
  return bySource;
}

/** The group a source belongs to: its package, the app folder, or a bundler part. */
function groupOf(source) {
  if (source === null) return '(bundler glue)';
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = s.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = s.indexOf('/src/');
  if (src >= 0 || s.startsWith('src/')) {
    const parts = s.slice(src >= 0 ? src + 1 : 0).split('/');
    return parts.slice(0, Math.min(3, parts.length - 1)).join('/') + '/';
  }
  return s.replace(/^.*\/(?=[^/]+$)/, '(app) ');
}

function shortSource(source) {
  if (source === null) return '(bundler glue)';
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) return s.slice(nm + 'node_modules/'.length);
  const src = s.indexOf('/src/');
  return src >= 0 ? s.slice(src + 1) : s;
}

function firstLoadFiles() {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, ''));
}

function allFiles() {
  const out = [];
  const walk = (dir) => {
    for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
      const p = path.join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) out.push(path.relative(dist, p));
    }
  };
  walk(path.join(dist, '_expo'));
  return out;
}

const KiB = (n) => `${(n / 1024).toFixed(1)} KiB`;
const gz = (text) => zlib.gzipSync(text, { level: 9 }).length;

function main() {
  const files = flag('--all') ? allFiles() : firstLoadFiles();
  const groups = new Map();
  let totalRaw = 0;
  let totalGzip = 0;
  console.log(`${flag('--all') ? 'every JavaScript file' : 'JavaScript of the first load'} (${dist}):`);
  for (const file of files) {
    const code = fs.readFileSync(path.join(dist, file), 'utf8');
    const mapFile = path.join(dist, file + '.map');
    totalRaw += Buffer.byteLength(code);
    totalGzip += gz(code);
    console.log(`  ${KiB(Buffer.byteLength(code)).padStart(11)} raw ${KiB(gz(code)).padStart(10)} gzip  ${file}`);
    if (!fs.existsSync(mapFile)) {
      console.log(`    (no source map: export with --source-maps)`);
      continue;
    }
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    for (const [source, text] of attribute(code, map)) {
      const key = flag('--modules') ? shortSource(source) : groupOf(source);
      const g = groups.get(key) ?? { text: '', modules: new Set() };
      g.text += text;
      g.modules.add(source);
      groups.set(key, g);
    }
  }
  console.log(`  ${KiB(totalRaw).padStart(11)} raw ${KiB(totalGzip).padStart(10)} gzip  in all\n`);
  const rows = [...groups].map(([name, g]) => ({ name, raw: Buffer.byteLength(g.text), gzip: gz(g.text), modules: g.modules.size }));
  rows.sort((a, b) => b.gzip - a.gzip);
  console.log(`top ${Math.min(TOP, rows.length)} of ${rows.length} ${flag('--modules') ? 'modules' : 'groups'} by gzip (raw, gzip on its own, modules):`);
  for (const r of rows.slice(0, TOP)) console.log(`  ${KiB(r.raw).padStart(11)} ${KiB(r.gzip).padStart(10)} ${String(r.modules).padStart(4)}  ${r.name}`);
  const rest = rows.slice(TOP);
  if (rest.length)
    console.log(
      `  ${KiB(rest.reduce((a, r) => a + r.raw, 0)).padStart(11)} ${KiB(rest.reduce((a, r) => a + r.gzip, 0)).padStart(10)}       ${rest.length} more`,
    );
}

main();
