export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Calls `handler` with the new value (null: removed) whenever another copy of the app that
   * shares this store changes the key (a second browser tab). Gives the function that stops it.
   */
  onChangedElsewhere(key: string, handler: (value: string | null) => void): () => void;
}
