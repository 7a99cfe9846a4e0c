import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './key_value_store_contract';

// Async storage (localStorage on web) keeps strings; integers and booleans are stored in their JSON form.
async function readJson(key: string): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

export const keyValueStore = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  getInt: async (key) => {
    const v = await readJson(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  },
  setInt: (key, value) => AsyncStorage.setItem(key, JSON.stringify(Math.trunc(value))),
  getBool: async (key) => {
    const v = await readJson(key);
    return typeof v === 'boolean' ? v : null;
  },
  setBool: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
  remove: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStore;
