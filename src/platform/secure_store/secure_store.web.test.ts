/**
 * @jest-environment jsdom
 */
import { secureStore } from './secure_store.web';

const fromOtherTab = (key: string | null, newValue: string | null, storageArea: Storage = localStorage) =>
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea }));

describe('the web secure store', () => {
  it("hears another tab's changes of its key, a cleared storage as a removal, and nothing else", () => {
    const heard: Array<string | null> = [];
    const stop = secureStore.onChangedElsewhere('access_token', (v) => heard.push(v));
    fromOtherTab('secure:access_token', 'b-token');
    fromOtherTab('secure:access_token', null);
    fromOtherTab('access_token', 'a plain key of the same name');
    fromOtherTab('secure:access_token', 'from the session storage', sessionStorage);
    fromOtherTab(null, null);
    stop();
    fromOtherTab('secure:access_token', 'after stopping');
    expect(heard).toEqual(['b-token', null, null]);
  });
});
