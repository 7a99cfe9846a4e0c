import * as SecureStoreModule from 'expo-secure-store';
import { secureStore as phoneStore } from './secure_store.native';
import type { SecureStore } from './secure_store_contract';

// The phone's keystore-backed store, as a map.
const mockKeystore = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockKeystore.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockKeystore.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockKeystore.delete(key)),
}));

const expoStore = jest.mocked(SecureStoreModule);
// The variant as the app calls it, through the contract.
const secureStore: SecureStore = phoneStore;

beforeEach(() => {
  mockKeystore.clear();
  jest.clearAllMocks();
});

describe("the phone's secure store", () => {
  it("keeps the token under its key in the store's default place, and deletes it", async () => {
    await secureStore.setItem('access_token', 'a-token');
    expect(await secureStore.getItem('access_token')).toBe('a-token');
    await secureStore.deleteItem('access_token');
    expect(await secureStore.getItem('access_token')).toBeNull();
    // No options: other options would be another place, where the stored token is not found.
    expect([expoStore.setItemAsync.mock.calls, expoStore.getItemAsync.mock.calls, expoStore.deleteItemAsync.mock.calls]).toEqual([
      [['access_token', 'a-token']],
      [['access_token'], ['access_token']],
      [['access_token']],
    ]);
  });

  it('reads a key it never kept as absent, and deletes it without complaint', async () => {
    expect(await secureStore.getItem('access_token')).toBeNull();
    await expect(secureStore.deleteItem('access_token')).resolves.toBeUndefined();
  });

  it('passes on a write the store refuses', async () => {
    expoStore.setItemAsync.mockRejectedValueOnce(new Error('Encryption Failed. The key access_token has been permanently invalidated'));
    await expect(secureStore.setItem('access_token', 'a-token')).rejects.toThrow('permanently invalidated');
  });

  it('hears of no change elsewhere: one copy of the app writes its store', () => {
    const handler = jest.fn();
    const stop = secureStore.onChangedElsewhere('access_token', handler);
    stop();
    expect(handler).not.toHaveBeenCalled();
  });
});
