import type { SecureStore } from './secure_store_contract';

// Browsers have no secure store: on web the token is kept in the browser's localStorage,
// which any script of the page can read. Only the web build used on development machines does this.
const PREFIX = 'secure:';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export const secureStore = {
  getItem: async (key) => storage()?.getItem(PREFIX + key) ?? null,
  setItem: async (key, value) => {
    storage()?.setItem(PREFIX + key, value);
  },
  deleteItem: async (key) => {
    storage()?.removeItem(PREFIX + key);
  },
  // Another tab of the app wrote the storage: the browser tells every other tab of the origin.
  onChangedElsewhere: (key, handler) => {
    const store = storage();
    if (!store || typeof window === 'undefined') return () => {};
    const listener = (e: StorageEvent) => {
      if (e.storageArea !== store) return;
      // A cleared storage names no key.
      if (e.key === PREFIX + key) handler(e.newValue);
      else if (e.key === null) handler(null);
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
} satisfies SecureStore;
