import { lockPortrait } from './orientation.web';

describe('the web orientation lock', () => {
  it('asks the browser for portrait', async () => {
    const lock = jest.fn(async () => {});
    await lockPortrait(() => ({ orientation: { lock } }));
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it.each([
    ['no screen', () => undefined],
    ['no orientation', () => ({})],
    ['no lock', () => ({ orientation: {} })],
  ])('fails with %s, which the start-up logs and goes on', async (_name, screenOf) => {
    await expect(lockPortrait(screenOf)).rejects.toThrow(/support/);
  });

  it('passes on a refused lock', async () => {
    const lock = jest.fn(async () => Promise.reject(new Error('NotSupportedError')));
    await expect(lockPortrait(() => ({ orientation: { lock } }))).rejects.toThrow('NotSupportedError');
  });
});
