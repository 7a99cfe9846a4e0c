/**
 * @jest-environment node
 */
const { deferSharedChunk } = require('./shared_chunk');

const js = (originFilename, filename, isAsync) => ({ type: 'js', originFilename, filename, source: '', metadata: { isAsync, requires: [] } });

describe('keeping the shared file of on-demand pages out of the page', () => {
  it('marks it as loaded on demand and names it in a head tag', () => {
    const result = {
      artifacts: [
        js('index.ts', '_expo/static/js/web/index-1.js', false),
        js('__common.js', '_expo/static/js/web/__common-2.js', false),
        js('src/features/a/ui/a.tsx', '_expo/static/js/web/a-3.js', true),
      ],
    };
    deferSharedChunk(result);
    expect(result.artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync).map((a) => a.originFilename)).toEqual(['index.ts']);
    const tags = result.artifacts.filter((a) => a.type === 'css-external');
    expect(tags.map((t) => t.source)).toEqual(['<meta name="app-shared-chunk" content="/_expo/static/js/web/__common-2.js">']);
  });

  it.each([
    ['an export without a shared file', { artifacts: [js('index.ts', 'index-1.js', false)] }],
    ['a result without artifacts', {}],
  ])('changes nothing in %s', (_, result) => {
    const before = JSON.stringify(result);
    deferSharedChunk(result);
    expect(JSON.stringify(result)).toBe(before);
  });
});
