/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import { ALL_FACES, FIRST_SCREEN_FACES } from './app_fonts';

const root = path.join(__dirname, '..', '..', '..');
const page = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
/**
 * The types given here are stated by the cast, not checked against the script.
 */
const { unicodeRange, complement, literals } = require(path.join(root, 'scripts', 'make_fonts.js')) as {
  unicodeRange: (points: number[]) => string;
  complement: (points: number[]) => Array<[number, number]>;
  literals: (text: string) => string[];
};

describe('the web page and its font files', () => {
  it.each(FIRST_SCREEN_FACES)('preloads %s, a face of the first screen, and the file is there', (family) => {
    // Either the whole face or its `.subset` file counts; the captured file name is then looked up
    // in public/fonts.
    const href = new RegExp(`<link rel="preload" href="/fonts/(${family}(?:\\.subset)?\\.woff2)" as="font" type="font/woff2" crossorigin />`).exec(page);
    expect(href).not.toBeNull();
    expect(fs.existsSync(path.join(root, 'public', 'fonts', href![1]))).toBe(true);
  });

  it.each(ALL_FACES)('declares %s, whose files are there', (family) => {
    const rules = [...page.matchAll(new RegExp(`font-family: "${family}"; src: url\\("(/fonts/[^"]+)"\\)`, 'g'))];
    // Without this a family with no rule at all would pass, since the loop below would have
    // nothing to check.
    expect(rules.length).toBeGreaterThan(0);
    for (const [, url] of rules) expect(fs.existsSync(path.join(root, 'public', url))).toBe(true);
  });

  it('preloads no face the first screen does not draw', () => {
    // The capture stops at the first dot, so `Montserrat_400Regular.subset.woff2` gives
    // `Montserrat_400Regular`. Sorting frees the order of the links, but a face preloaded twice
    // still fails.
    const preloaded = [...page.matchAll(/rel="preload" href="\/fonts\/([^".]+)/g)].map((m) => m[1]);
    expect(preloaded.sort()).toEqual([...FIRST_SCREEN_FACES].sort());
  });
});

describe('the font script', () => {
  it.each([
    [[0x20, 0x21, 0x22, 0x41], 'U+20-22, U+41'],
    [[0xe9], 'U+E9'],
    [[0x41, 0x42, 0x2019, 0x2026, 0x2027], 'U+41-42, U+2019, U+2026-2027'],
  ])('writes the range of %j as %s', (points, range) => {
    expect(unicodeRange(points)).toBe(range);
  });

  // Spans include both ends: with 0x0a, 0x20 and 0x21 taken, 0 to 9, 0x0b to 0x1f and 0x22 upwards
  // remain. When the first and last code points are taken, no empty span may appear beside them.
  it.each([
    [
      [0x0a, 0x20, 0x21],
      [
        [0, 9],
        [0x0b, 0x1f],
        [0x22, 0x10ffff],
      ],
    ],
    [[0, 0x10ffff], [[1, 0x10fffe]]],
  ])('leaves the full face the characters outside %j: %j', (points, spans) => {
    expect(complement(points)).toEqual(spans);
  });

  it('finds the quoted names of a source, also in a choice and past an apostrophe in a comment', () => {
    // The apostrophe in `user's` must not open a string, or it would pair with the quote before
    // `heart` and hide that name.
    const text = "// the user's icon\n<I name={on ? 'heart' : \"heart-outline\"} />; const x = `chevron-left`;";
    expect(literals(text)).toEqual(expect.arrayContaining(['heart', 'heart-outline', 'chevron-left']));
  });
});

describe("the map's style sheet beside the page", () => {
  it('is the installed Leaflet version', () => {
    const copy = fs.readFileSync(path.join(root, 'public', 'leaflet.css'), 'utf8');
    // The texts must be equal, so a Leaflet upgrade that changes its style sheet needs
    // public/leaflet.css copied again.
    expect(copy).toBe(fs.readFileSync(path.join(root, 'node_modules', 'leaflet', 'dist', 'leaflet.css'), 'utf8'));
  });
});
