/**
 * @jest-environment node
 */
const vm = require('vm');
const { splitFirstLoad, decodeMappings, encodeMappings, COMPILE_HINT } = require('./first_load_parts');

/** A module definition as the bundler writes it: one line, its id and dependencies at the end. */
const mod = (id, body, deps = []) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;
const TAIL = [
  'typeof document !== "undefined" ? queueMicrotask(function () { __r(0); }) : __r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-1.js.map',
];

/** An entry of 12 small modules and one large one (module 5), module 0 starting the others. */
function entrySource() {
  const lines = [
    mod(
      0,
      `globalThis.out.push(${[...Array(12).keys()].map((k) => `r(d[${k}])`).join('+')});`,
      [...Array(12).keys()].map((k) => k + 1),
    ),
  ];
  for (let id = 1; id <= 12; id++) {
    const size = id === 5 ? 4000 : 150;
    lines.push(mod(id, `/*${'x'.repeat(size)}*/m.exports=${id};`));
  }
  return [...lines, ...TAIL].join('\n');
}

const artifact = (filename, source, extra = {}) => ({
  type: 'js',
  filename,
  originFilename: 'index.ts',
  source,
  metadata: { isAsync: false, requires: [], ...extra },
});

function exportResult(source, map) {
  const artifacts = [
    artifact('_expo/static/js/web/runtime-1.js', ''),
    artifact('_expo/static/js/web/index-1.js', source, { requires: ['_expo/static/js/web/runtime-1.js'] }),
  ];
  if (map) artifacts.push({ type: 'map', filename: '_expo/static/js/web/index-1.js.map', source: JSON.stringify(map), metadata: {} });
  return { artifacts };
}

/** The page's order: each file after the files it requires. */
function loadOrder(artifacts) {
  const js = artifacts.filter((a) => a.type === 'js');
  const done = [];
  const visit = (a) => {
    if (done.includes(a)) return;
    for (const r of a.metadata.requires) visit(js.find((x) => x.filename === r));
    done.push(a);
  };
  js.forEach(visit);
  return done;
}

/** Runs the files in order with a minimal module runtime; returns what module 0 computed. */
function run(files) {
  const context = { out: [], queueMicrotask: (f) => f() };
  context.globalThis = context;
  vm.createContext(context);
  vm.runInContext(
    `var mods = {}; function __d(f, id, deps) { mods[id] = { f, deps }; }
     function __r(id) { var x = mods[id]; if (!x) throw new Error('unknown module ' + id); if (!x.m) { x.m = { exports: {} }; x.f(globalThis, __r, null, null, x.m, x.m.exports, x.deps); } return x.m.exports; }
     var document = {};`,
    context,
  );
  for (const f of files) vm.runInContext(f.source, context);
  return context.out;
}

describe('cutting the first-load bundle into files compiled side by side', () => {
  it('keeps what runs, puts the large module alone and unmarked, and the start last under the entry name', () => {
    const source = entrySource();
    const whole = run([{ source }]);
    const result = splitFirstLoad(exportResult(source), { parts: 3 });
    const order = loadOrder(result.artifacts);
    expect(order.map((a) => a.filename)).toEqual([
      '_expo/static/js/web/runtime-1.js',
      '_expo/static/js/web/index-1.1.js',
      '_expo/static/js/web/index-1.2.js',
      '_expo/static/js/web/index-1.3.js',
      '_expo/static/js/web/index-1.js',
    ]);
    const [, large, ...marked] = order;
    expect(large.source.startsWith('__d(') && large.source.includes('},5,[]);')).toBe(true);
    expect(large.source.split('\n')).toHaveLength(1);
    for (const part of marked) expect(part.source.startsWith(COMPILE_HINT)).toBe(true);
    // Every module is defined exactly once, and only the entry's file starts the app.
    const ids = order.flatMap((a) => [...a.source.matchAll(/\},(\d+),\[/g)].map((m) => Number(m[1])));
    expect(ids.sort((a, b) => a - b)).toEqual([...Array(13).keys()]);
    expect(order.filter((a) => a.source.includes('__r(0)')).map((a) => a.filename)).toEqual(['_expo/static/js/web/index-1.js']);
    expect(order.at(-1).source.endsWith(TAIL[1])).toBe(true);
    expect(run(order.slice(1))).toEqual(whole);
    expect(whole).toEqual([78]);
  });

  it('orders the marked files by module path, which changes nothing of what runs', () => {
    const source = entrySource();
    // Paths that sort the modules backwards.
    const result = splitFirstLoad(exportResult(source), { parts: 3, pathOf: (id) => `/p/${String(99 - id).padStart(3, '0')}` });
    const order = loadOrder(result.artifacts);
    const ids = order.slice(2).flatMap((a) => [...a.source.matchAll(/\},(\d+),\[/g)].map((m) => Number(m[1])));
    expect(ids).toEqual([12, 11, 10, 9, 8, 7, 6, 4, 3, 2, 1, 0]);
    expect(run(order.slice(1))).toEqual(run([{ source }]));
  });

  it('moves every mapping with its code: the same original place for the same text', () => {
    const source = entrySource();
    const lines = source.split('\n');
    // Per line: the module's id column to a source of its own, and a second segment to a name.
    const decoded = lines.map((l, i) =>
      l.startsWith('__d(')
        ? [
            [0, i, 0, 0],
            [l.indexOf('},') + 2, i, 3, 7, i % 2],
          ]
        : [],
    );
    const map = { version: 3, sources: lines.map((_, i) => `src/m${i}.ts`), names: ['a', 'b'], mappings: encodeMappings(decoded) };
    const result = splitFirstLoad(exportResult(source, map), { parts: 3 });
    const maps = Object.fromEntries(result.artifacts.filter((a) => a.type === 'map').map((a) => [a.filename.replace(/\.map$/, ''), JSON.parse(a.source)]));
    const files = result.artifacts.filter((a) => a.type === 'js' && maps[a.filename]);
    expect(files).toHaveLength(4);
    let seen = 0;
    for (const f of files) {
      const partLines = f.source.split('\n');
      const partMap = decodeMappings(maps[f.filename].mappings);
      expect(f.source).toMatch(new RegExp(`//# sourceMappingURL=/${f.filename.replace(/\./g, '\\.')}\\.map$`));
      partLines.forEach((text, i) => {
        const original = lines.indexOf(text);
        if (original < 0 || !text.startsWith('__d(')) return;
        expect(partMap[i]).toEqual(decoded[original]);
        seen++;
      });
    }
    expect(seen).toBe(13);
  });

  it.each([
    ['an entry whose cut would fall inside a module', () => entrySource().replace('m.exports=5;', 'm.exports=`\n__d(`;')],
    ['an entry of too few modules', () => [mod(0, 'globalThis.out.push(1);'), ...TAIL].join('\n')],
    ['an entry that does not start with a module', () => `var early = 1;\n${entrySource()}`],
  ])('leaves %s as it is', (_, source) => {
    const result = exportResult(source());
    const before = JSON.stringify(result);
    splitFirstLoad(result, { parts: 3 });
    expect(JSON.stringify(result)).toBe(before);
  });

  it('leaves an export without a first-load entry (only files loaded on demand) as it is', () => {
    const result = { artifacts: [{ ...artifact('a-1.js', entrySource()), metadata: { isAsync: true, requires: [] } }] };
    const before = JSON.stringify(result);
    splitFirstLoad(result, { parts: 3 });
    expect(JSON.stringify(result)).toBe(before);
  });
});

describe('source map lines', () => {
  it('encodes what it decodes, negative steps and long numbers included', () => {
    const mappings = 'AAAA,SAASA,CAAC;;AACA,kBAAgB,EAAE;AAClB,gCAAgC';
    expect(encodeMappings(decodeMappings(mappings))).toBe(mappings);
    const lines = [
      [
        [0, 3, 100000, 5, 1],
        [40, 0, 2, 0],
      ],
      [],
      [[7, 3, 99999, 0, 0]],
    ];
    expect(decodeMappings(encodeMappings(lines))).toEqual(lines);
  });
});
