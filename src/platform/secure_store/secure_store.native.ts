import * as SecureStoreModule from 'expo-secure-store';
import type { SecureStore } from './secure_store_contract';

export const secureStore = {
  getItem: (key) => SecureStoreModule.getItemAsync(key),
  setItem: (key, value) => SecureStoreModule.setItemAsync(key, value),
  deleteItem: (key) => SecureStoreModule.deleteItemAsync(key),
  // One copy of the app runs on a phone: nothing else writes its store.
  onChangedElsewhere: () => () => {},
} satisfies SecureStore;
