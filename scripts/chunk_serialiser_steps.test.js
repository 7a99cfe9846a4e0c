/**
 * @jest-environment node
 */
const chunks = require('@expo/metro-config/build/serializer/serializeChunks');
const { afterChunkSerialiser } = require('./chunk_serialiser_steps');

describe('the build steps after the chunk serialiser', () => {
  const real = chunks.graphToSerialAssetsAsync;
  afterEach(() => {
    chunks.graphToSerialAssetsAsync = real;
  });

  it('runs each step once, in the order added, however often the config adds them', async () => {
    chunks.graphToSerialAssetsAsync = async (...args) => ({ seen: [`serialised ${args.join(' ')}`] });
    const step = (name) => (result, args) => ({ seen: [...result.seen, `${name} with ${args[1]}`] });
    // The bundler config read twice adds both steps twice.
    for (let i = 0; i < 2; i++) {
      afterChunkSerialiser('first', step('first'));
      afterChunkSerialiser('second', step('second'));
    }
    expect(await chunks.graphToSerialAssetsAsync('a', 'b')).toEqual({ seen: ['serialised a b', 'first with b', 'second with b'] });
  });
});
