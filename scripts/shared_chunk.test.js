/**
 * @jest-environment node
 */
const { deferSharedChunk } = require('./shared_chunk');

/**
 * Builds one exported script entry in the shape `deferSharedChunk` reads. `isAsync` says whether
 * the page loads the file on demand, and `modulePaths` lists the modules packed into it, which is
 * how a file is matched to the graph.
 */
const js = (originFilename, filename, isAsync, modulePaths = []) => ({
  type: 'js',
  originFilename,
  filename,
  source: '',
  metadata: { isAsync, requires: [], modulePaths },
});

/** A module graph: each module with the modules it imports (`later:` marks an on-demand import). */
const graphOf = (imports) => ({
  dependencies: new Map(
    Object.entries(imports).map(([p, deps]) => [
      p,
      {
        dependencies: new Map(
          deps.map((d) => [d, { absolutePath: d.replace(/^later:/, ''), data: { data: { asyncType: d.startsWith('later:') ? 'async' : null } } }]),
        ),
      },
    ]),
  ),
});

describe('keeping the shared file of on-demand pages out of the page', () => {
  it('marks it as loaded on demand and names it in a head tag, with the files that need none of it', () => {
    const result = {
      artifacts: [
        js('index.ts', '_expo/static/js/web/index-1.js', false, ['/index.ts']),
        js('__common.js', '_expo/static/js/web/__common-2.js', false, ['/w.tsx']),
        js('src/a.tsx', '_expo/static/js/web/a-3.js', true, ['/a.tsx']),
        js('src/b.tsx', '_expo/static/js/web/b-4.js', true, ['/b.tsx']),
        js('lib.js', '_expo/static/js/web/lib-5.js', true, ['/lib.js', '/lib_part.js']),
      ],
    };
    // The pages `/a.tsx` and `/b.tsx` import `/w.tsx` directly, and that module sits in the shared
    // file, so neither can run without it. `/lib.js` reaches `/w.tsx` through a `later:` import
    // only, so `lib-5.js` is the one file expected in `data-alone`.
    const graph = graphOf({
      '/index.ts': ['later:/a.tsx', 'later:/b.tsx', 'later:/lib.js'],
      '/w.tsx': [],
      '/a.tsx': ['/w.tsx'],
      '/b.tsx': ['/w.tsx'],
      '/lib.js': ['/lib_part.js', 'later:/w.tsx'],
      '/lib_part.js': [],
    });
    deferSharedChunk(result, graph);
    // The shared file started with `isAsync` false, so finding `index.ts` alone here shows that
    // its flag was switched.
    expect(result.artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync).map((a) => a.originFilename)).toEqual(['index.ts']);
    const tags = result.artifacts.filter((a) => a.type === 'css-external');
    expect(tags.map((t) => t.source)).toEqual([
      '<meta name="app-shared-chunk" content="/_expo/static/js/web/__common-2.js" data-alone="/_expo/static/js/web/lib-5.js">',
    ]);
  });

  it.each([
    ['an export without a shared file', { artifacts: [js('index.ts', 'index-1.js', false)] }],
    ['a result without artifacts', {}],
  ])('changes nothing in %s', (_, result) => {
    // The result is changed in place, so a text copy taken beforehand is needed to compare with.
    const before = JSON.stringify(result);
    // No graph is passed: with no shared file to defer, the call has to end before it needs one.
    deferSharedChunk(result);
    expect(JSON.stringify(result)).toBe(before);
  });
});
