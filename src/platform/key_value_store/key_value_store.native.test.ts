import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStore } from './key_value_store.native';

// The test set-up puts the async storage's own in-memory mock in place of the phone's storage.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe("the phone's key-value store", () => {
  it("keeps strings, integers and booleans in the phone's storage, in their stored forms", async () => {
    await keyValueStore.setString('deviceId', '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed');
    await keyValueStore.setInt('token_timestamp', 1_798_124_400_000.7);
    await keyValueStore.setBool('first_time', false);
    expect(await AsyncStorage.multiGet(['deviceId', 'token_timestamp', 'first_time'])).toEqual([
      ['deviceId', '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed'],
      ['token_timestamp', '1798124400000'],
      ['first_time', 'false'],
    ]);
    expect([await keyValueStore.getString('deviceId'), await keyValueStore.getInt('token_timestamp'), await keyValueStore.getBool('first_time')]).toEqual([
      '1b9d6bcd-bbfd-4b2d-9b5d-ab8dfbbd4bed',
      1_798_124_400_000,
      false,
    ]);
  });

  it('reads a key that was never written as absent, and a removed one too', async () => {
    expect([await keyValueStore.getString('login_email'), await keyValueStore.getInt('token_timestamp'), await keyValueStore.getBool('isFirstTime')]).toEqual([
      null,
      null,
      null,
    ]);
    await AsyncStorage.setItem('login_email', 'amina@orvisa.example');
    await keyValueStore.remove('login_email');
    expect(await AsyncStorage.getItem('login_email')).toBeNull();
  });

  // What another version stored reads as absent rather than failing.
  it.each([
    ['not JSON', 'token_timestamp', '{', 'getInt'],
    ['a fraction', 'token_timestamp', '1.5', 'getInt'],
    ['a number as a boolean', 'isFirstTime', '1', 'getBool'],
    ['a quoted text as a boolean', 'isFirstTime', '"true"', 'getBool'],
  ] as const)('reads %s as absent', async (_name, key, raw, read) => {
    await AsyncStorage.setItem(key, raw);
    expect(await keyValueStore[read](key)).toBeNull();
  });

  it('rejects when the storage refuses a write', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('database or disk is full'));
    await expect(keyValueStore.setString('codes_data', '{}')).rejects.toThrow('database or disk is full');
  });
});
