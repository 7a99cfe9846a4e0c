import { keyValueStoreOver } from './string_store';

// The browser's local storage, under the same keys as the async-storage module kept them on the
// web, so what an earlier version stored is read as before. A storage that refuses (private
// mode, quota) rejects the call, as that module did.
const call = <T>(run: () => T): Promise<T> => new Promise((resolve) => resolve(run()));

export const keyValueStore = keyValueStoreOver({
  getItem: (key) => call(() => globalThis.localStorage.getItem(key)),
  setItem: (key, value) => call(() => globalThis.localStorage.setItem(key, value)),
  removeItem: (key) => call(() => globalThis.localStorage.removeItem(key)),
});
