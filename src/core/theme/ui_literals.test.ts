/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';

// Screens and shared widgets take colours and sizes from the theme: a hex colour or an unscaled
// size written into one of them is a look that no theme change reaches.
const ROOT = path.join(__dirname, '..', '..');
/**
 * The `*` stands for one folder name, and the folder after it is searched at every depth.
 */
const SWEPT = ['features/*/ui', 'exam-module/features/*/ui', 'core/widgets', 'core/paged_list'];

/**
 * A hex colour counts only directly after a quote mark, so a `#` elsewhere in a text is let
 * through.
 */
const HEX_OR_RGB = /['"`]#[0-9a-fA-F]{3,8}['"`]|\brgba?\(/;
const SIZE_KEYS =
  'width|height|minWidth|maxWidth|minHeight|maxHeight|margin\\w*|padding\\w*|top|bottom|left|right|start|end|\\w*Radius|\\w*Width|gap|rowGap|columnGap|lineHeight|hitSlop';
/**
 * Finds a size key followed by `:` or `={` and a bare number. A plain 0 passes, as does a number
 * that is a factor, such as `4 * w(2)`. The lookahead for a further digit or dot stops the pattern
 * from backtracking to part of a number, such as the 4 of `48 * x`.
 */
const RAW_SIZE = new RegExp(`\\b(?:${SIZE_KEYS})\\s*(?::|=\\{)\\s*-?(?!0\\b)(?:\\d+\\.?\\d*|\\.\\d+)(?![\\w.(])(?!\\s*[*/])`);
/**
 * Neither pattern has the `g` flag: with it, `test` would remember its position from one line to
 * the next and skip matches.
 */
const PATTERNS = { colours: HEX_OR_RGB, sizes: RAW_SIZE };

function sourcesUnder(dir: string): string[] {
  // A feature may have no `ui` folder; it then adds no files instead of throwing.
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return sourcesUnder(p);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [p] : [];
  });
}

function sweptFiles(): string[] {
  return SWEPT.flatMap((pattern) => {
    const [head, ...rest] = pattern.split('/*/');
    if (rest.length === 0) return sourcesUnder(path.join(ROOT, head));
    return fs.readdirSync(path.join(ROOT, head)).flatMap((name) => sourcesUnder(path.join(ROOT, head, name, rest[0])));
  });
}

/** Every line of `text` that `pattern` finds, as "file:line: text". */
function offendingLines(file: string, text: string, pattern: RegExp): string[] {
  // Lines that begin with `//` or `*` are skipped as comments; a comment after code on the same
  // line is still searched.
  return text
    .split('\n')
    .flatMap((line, i) => (pattern.test(line) && !/^\s*(\/\/|\*)/.test(line) ? [`${path.relative(ROOT, file)}:${i + 1}: ${line.trim()}`] : []));
}

describe('the look of screens and shared widgets comes from the theme', () => {
  const files = sweptFiles();

  it('finds the screens it sweeps', () => {
    // Guards the checks below, which would pass on an empty list if the folders moved.
    expect(files.length).toBeGreaterThan(30);
  });

  it.each(Object.keys(PATTERNS) as Array<keyof typeof PATTERNS>)('no %s', (name) => {
    expect(files.flatMap((f) => offendingLines(f, fs.readFileSync(f, 'utf8'), PATTERNS[name]))).toEqual([]);
  });

  // Samples for the patterns themselves, so that a change to either expression shows what it newly
  // catches or lets through.
  it.each([
    ["borderColor: '#D1D5DB'", 'colours', true],
    ["textShadowColor: 'rgba(0,0,0,0.6)'", 'colours', true],
    ['testID={`mosque-card-${id}`}', 'colours', false],
    ['marginHorizontal: 12 }', 'sizes', true],
    ['hitSlop={10}', 'sizes', true],
    ['strokeWidth={2}', 'sizes', true],
    ['paddingTop: 48,', 'sizes', true],
    ['borderRadius: 25,', 'sizes', true],
    ['marginLeft: 1.5 }', 'sizes', true],
    ['top: 0, start: 0', 'sizes', false],
    ['width: w(46)', 'sizes', false],
    ["width: '100%'", 'sizes', false],
    ['height: HOURS_A_DAY * hourHeight', 'sizes', false],
    ['<Gap size={19} />', 'sizes', false],
    ['restyle(MyFonts.font16Red600, { size: 14 })', 'sizes', false],
  ] as const)('%s: a fault of %s is %s', (line, name, caught) => {
    // The file name is only a label here; nothing is read from disk.
    expect(offendingLines('x.tsx', line, PATTERNS[name]).length > 0).toBe(caught);
  });
});
