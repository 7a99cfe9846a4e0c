/**
 * @jest-environment jsdom
 */
import { keyValueStore } from './key_value_store.web';

beforeEach(() => localStorage.clear());

describe('the web key-value store', () => {
  it('keeps strings, integers and booleans under the keys as given, in their stored forms', async () => {
    await keyValueStore.setString('token', 'abc');
    await keyValueStore.setInt('count', 3.9);
    await keyValueStore.setBool('first_time', false);
    expect([localStorage.getItem('token'), localStorage.getItem('count'), localStorage.getItem('first_time')]).toEqual(['abc', '3', 'false']);
    expect([await keyValueStore.getString('token'), await keyValueStore.getInt('count'), await keyValueStore.getBool('first_time')]).toEqual(['abc', 3, false]);
    await keyValueStore.remove('token');
    expect(await keyValueStore.getString('token')).toBeNull();
  });

  // What another version stored, or a hand-edited value, reads as absent rather than failing.
  it.each([
    ['not JSON', 'count', '{', 'getInt'],
    ['a fraction', 'count', '1.5', 'getInt'],
    ['a number as a boolean', 'flag', '1', 'getBool'],
  ] as const)('reads %s as nothing', async (_name, key, raw, read) => {
    localStorage.setItem(key, raw);
    expect(await keyValueStore[read](key)).toBeNull();
  });

  it('rejects when the storage refuses', async () => {
    const spy = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(keyValueStore.setString('k', 'v')).rejects.toThrow('QuotaExceededError');
    spy.mockRestore();
  });
});
