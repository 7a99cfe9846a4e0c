// Makes the app's font files from the installed font packages; the output is committed.
//  - Icons: only the glyphs the code draws. The icon names are the string literals of every
//    file under src/ that uses an icon set of src/core/theme/app_icons.tsx; the script writes
//    their glyph map (src/core/theme/icon_glyphs.ts) and a subset font per set: TTF for Android
//    (assets/fonts/) and WOFF2 for web (public/fonts/).
//  - Text faces (web): per face a WOFF2 subset of line breaks, printable ASCII, Latin-1 and every other
//    character the sources hold (the text tables, the English-only texts), and the full face as
//    WOFF2 for any other character. The page declares both under one family with unicode-range,
//    so the browser fetches the full face only when a text needs it.
//  - public/index.html: the @font-face rules, and preload links for the faces the first screen
//    draws, so they arrive while the bundle runs.
// Run it again after using a new icon or text character:  node scripts/make_fonts.js
'use strict';

const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const nm = (p) => path.join(root, 'node_modules', p);
const VI = '@expo/vector-icons/build/vendor/react-native-vector-icons';

const ICON_SETS = [
  { component: 'MaterialIcons', family: 'app-material', glyphs: `${VI}/glyphmaps/MaterialIcons.json`, font: `${VI}/Fonts/MaterialIcons.ttf` },
  {
    component: 'MaterialCommunityIcons',
    family: 'app-material-community',
    glyphs: `${VI}/glyphmaps/MaterialCommunityIcons.json`,
    font: `${VI}/Fonts/MaterialCommunityIcons.ttf`,
  },
  { component: 'FontAwesome5', family: 'app-fa5-solid', glyphs: `${VI}/glyphmaps/FontAwesome5Free.json`, font: `${VI}/Fonts/FontAwesome5_Solid.ttf` },
];

const TEXT_FACES = [
  ...['300Light', '400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'].map((w) => ({
    family: `Montserrat_${w}`,
    font: `@expo-google-fonts/montserrat/${w}/Montserrat_${w}.ttf`,
  })),
  ...['400Regular', '500Medium', '600SemiBold', '700Bold'].map((w) => ({ family: `Roboto_${w}`, font: `@expo-google-fonts/roboto/${w}/Roboto_${w}.ttf` })),
  { family: 'LobsterTwo_400Regular', font: '@expo-google-fonts/lobster-two/400Regular/LobsterTwo_400Regular.ttf' },
];
/** The faces "/" draws before its first frame, as src/core/theme/app_fonts.ts lists them. */
function firstScreenFaces() {
  const text = fs.readFileSync(path.join(root, 'src', 'core', 'theme', 'app_fonts.ts'), 'utf8');
  const m = /FIRST_SCREEN_FACES = \[([^\]]*)\]/.exec(text);
  if (!m) throw new Error('app_fonts.ts lists no FIRST_SCREEN_FACES');
  return literals(m[1]);
}

function sourceFiles(dir) {
  const out = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...sourceFiles(p));
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

/** The quoted words of a source text (`'home'`, `"chevron-left"`): candidate names. */
const literals = (text) => [...text.matchAll(/['"`]([A-Za-z0-9_-]+)['"`]/g)].map((m) => m[1]);

/** Per icon set, the glyph names used: literals naming a glyph in a file that uses the set. */
function usedIcons(files) {
  return ICON_SETS.map((set) => {
    const map = JSON.parse(fs.readFileSync(nm(set.glyphs), 'utf8'));
    const names = new Set();
    const uses = new RegExp(`\\b${set.component}\\b`);
    for (const f of files) {
      if (f.endsWith(path.join('theme', 'app_icons.tsx')) || f.endsWith('icon_glyphs.ts')) continue;
      const text = fs.readFileSync(f, 'utf8');
      if (!uses.test(text)) continue;
      for (const l of literals(text)) if (Object.prototype.hasOwnProperty.call(map, l)) names.add(l);
    }
    const glyphs = Object.fromEntries([...names].sort().map((n) => [n, map[n]]));
    return { ...set, glyphs };
  });
}

function textCharacters(files) {
  // Tab and line breaks too: text with a line break would otherwise ask for the full face.
  const chars = new Set([0x09, 0x0a, 0x0d]);
  for (let c = 0x20; c <= 0x7e; c++) chars.add(c);
  for (let c = 0xa0; c <= 0xff; c++) chars.add(c);
  for (const f of files) for (const ch of fs.readFileSync(f, 'utf8')) if (ch.codePointAt(0) > 0x7e) chars.add(ch.codePointAt(0));
  return [...chars].sort((a, b) => a - b);
}

/** The code points up to U+10FFFF that are not in a sorted list. */
function complement(points) {
  const out = [];
  let next = 0;
  for (const p of [...points, 0x110000]) {
    if (p > next) out.push([next, p - 1]);
    next = p + 1;
  }
  return out;
}

/** A CSS unicode-range of [first, last] spans. */
function rangeOfSpans(spans) {
  const hex = (n) => n.toString(16).toUpperCase();
  return spans.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(', ');
}

/** A CSS unicode-range for a sorted list of code points. */
function unicodeRange(points) {
  const parts = [];
  for (let i = 0; i < points.length;) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === points[j] + 1) j++;
    const hex = (n) => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

async function main() {
  const subsetFont = require('subset-font');
  const fontverter = require('fontverter');
  const files = sourceFiles(path.join(root, 'src'));
  const publicFonts = path.join(root, 'public', 'fonts');
  const nativeFonts = path.join(root, 'assets', 'fonts');
  fs.mkdirSync(publicFonts, { recursive: true });
  fs.mkdirSync(nativeFonts, { recursive: true });
  const css = [];
  const written = [];
  const write = (file, buf) => {
    fs.writeFileSync(file, buf);
    written.push(`${path.relative(root, file)} ${(buf.length / 1024).toFixed(1)} KiB`);
  };

  const icons = usedIcons(files);
  for (const set of icons) {
    const text = Object.values(set.glyphs)
      .map((cp) => String.fromCodePoint(cp))
      .join('');
    const ttf = await subsetFont(fs.readFileSync(nm(set.font)), text, { targetFormat: 'truetype' });
    write(path.join(nativeFonts, `${set.family}.ttf`), ttf);
    write(path.join(publicFonts, `${set.family}.woff2`), await fontverter.convert(ttf, 'woff2'));
    css.push(`@font-face { font-family: "${set.family}"; src: url("/fonts/${set.family}.woff2") format("woff2"); font-display: block; }`);
  }
  const glyphLines = icons.map(
    (s) => `export const ${s.component}Glyphs = ${JSON.stringify(s.glyphs, null, 2).replace(/"([a-z0-9-]+)":/g, "'$1':")} as const;`,
  );
  fs.writeFileSync(
    path.join(root, 'src', 'core', 'theme', 'icon_glyphs.ts'),
    `// Made by scripts/make_fonts.js from the icon names the code uses: do not edit.\n// The icon fonts hold only these glyphs.\n\n${glyphLines.join('\n\n')}\n`,
  );

  const points = textCharacters(files);
  const subsetText = String.fromCodePoint(...points);
  for (const face of TEXT_FACES) {
    const full = fs.readFileSync(nm(face.font));
    write(path.join(publicFonts, `${face.family}.woff2`), await fontverter.convert(full, 'woff2'));
    write(path.join(publicFonts, `${face.family}.subset.woff2`), await subsetFont(full, subsetText, { targetFormat: 'woff2' }));
    // The two ranges do not meet, so a character of the subset never falls through to the full face.
    css.push(
      `@font-face { font-family: "${face.family}"; src: url("/fonts/${face.family}.woff2") format("woff2"); font-display: swap; unicode-range: ${rangeOfSpans(complement(points))}; }`,
    );
    css.push(
      `@font-face { font-family: "${face.family}"; src: url("/fonts/${face.family}.subset.woff2") format("woff2"); font-display: block; unicode-range: ${unicodeRange(points)}; }`,
    );
  }

  const preload = firstScreenFaces().map((family) => {
    const file = TEXT_FACES.some((f) => f.family === family) ? `${family}.subset.woff2` : `${family}.woff2`;
    return `    <link rel="preload" href="/fonts/${file}" as="font" type="font/woff2" crossorigin />`;
  });
  const page = path.join(root, 'public', 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const block = [
    '<!-- fonts: made by scripts/make_fonts.js -->',
    ...preload,
    `    <style id="app-fonts">\n      ${css.join('\n      ')}\n    </style>`,
    '    <!-- fonts end -->',
  ].join('\n');
  const next = html.replace(/<!-- fonts: made by scripts\/make_fonts\.js -->[\s\S]*?<!-- fonts end -->/, block);
  if (next === html && !html.includes(block)) throw new Error('public/index.html has no fonts block');
  fs.writeFileSync(page, next);
  console.log(written.join('\n'));
  console.log(`icons: ${icons.map((s) => `${s.component} ${Object.keys(s.glyphs).length}`).join(', ')}; text characters: ${points.length}`);
}

module.exports = { literals, unicodeRange, complement, usedIcons, ICON_SETS };

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
