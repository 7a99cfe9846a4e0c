import type { KeyValueStore } from './key_value_store_contract';

/** A store of strings, as the phone's async storage and the browser's local storage keep them. */
export interface StringStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The app's key-value store over a store of strings: integers and booleans go in their JSON form. */
export function keyValueStoreOver(store: StringStore): KeyValueStore {
  const readJson = async (key: string): Promise<unknown> => {
    const raw = await store.getItem(key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw);
    } catch {
      return null;
    }
  };
  return {
    getString: (key) => store.getItem(key),
    setString: (key, value) => store.setItem(key, value),
    getInt: async (key) => {
      const v = await readJson(key);
      return typeof v === 'number' && Number.isInteger(v) ? v : null;
    },
    setInt: (key, value) => store.setItem(key, JSON.stringify(Math.trunc(value))),
    getBool: async (key) => {
      const v = await readJson(key);
      return typeof v === 'boolean' ? v : null;
    },
    setBool: (key, value) => store.setItem(key, JSON.stringify(value)),
    remove: (key) => store.removeItem(key),
  };
}
