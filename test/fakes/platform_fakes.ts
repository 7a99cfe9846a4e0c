import type { KeyValueStore } from '../../src/platform/key_value_store/key_value_store_contract';
import type { SecureStore } from '../../src/platform/secure_store/secure_store_contract';
import type { PushMessage, PushMessaging } from '../../src/platform/push/push_contract';
import type { Connectivity, ConnectionKind } from '../../src/platform/connectivity/connectivity_contract';
import { overridePlatform, type PlatformServices } from '../../src/platform/platform';
import { UserToken } from '../../src/core/helpers/user_token';

export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string | number | boolean>();
  async getString(k: string) {
    const v = this.values.get(k);
    return typeof v === 'string' ? v : null;
  }
  async setString(k: string, v: string) {
    this.values.set(k, v);
  }
  async getInt(k: string) {
    const v = this.values.get(k);
    return typeof v === 'number' ? v : null;
  }
  async setInt(k: string, v: number) {
    this.values.set(k, v);
  }
  async getBool(k: string) {
    const v = this.values.get(k);
    return typeof v === 'boolean' ? v : null;
  }
  async setBool(k: string, v: boolean) {
    this.values.set(k, v);
  }
  async remove(k: string) {
    this.values.delete(k);
  }
}

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async getItem(k: string) {
    return this.values.get(k) ?? null;
  }
  async setItem(k: string, v: string) {
    this.values.set(k, v);
  }
  async deleteItem(k: string) {
    this.values.delete(k);
  }
}

export class FakePush implements PushMessaging {
  token: string | null = 'fake-push-token';
  initialMessage: PushMessage | null = null;
  failInitialize = false;
  opened: Array<(m: PushMessage) => void> = [];
  foreground: Array<(m: PushMessage) => void> = [];
  async initialize() {
    if (this.failInitialize) throw new Error('push service unavailable');
  }
  async requestPermission() {}
  async getToken() {
    return this.token;
  }
  async getInitialMessage() {
    return this.initialMessage;
  }
  onMessageOpened(h: (m: PushMessage) => void) {
    this.opened.push(h);
    return () => {};
  }
  onForegroundMessage(h: (m: PushMessage) => void) {
    this.foreground.push(h);
    return () => {};
  }
}

export class FakeConnectivity implements Connectivity {
  kinds: ConnectionKind[] = ['wifi'];
  handlers: Array<(k: ConnectionKind[]) => void> = [];
  async check() {
    return this.kinds;
  }
  onChange(h: (k: ConnectionKind[]) => void) {
    this.handlers.push(h);
    return () => {
      this.handlers = this.handlers.filter((x) => x !== h);
    };
  }
}

export interface FakePlatform {
  kv: FakeKeyValueStore;
  secure: FakeSecureStore;
  push: FakePush;
  connectivity: FakeConnectivity;
  services: Partial<PlatformServices>;
}

let uuidCounter = 0;

/** Fresh in-memory platform services and a fresh session store over them. */
export function installFakePlatform(extra: Partial<PlatformServices> = {}): FakePlatform {
  const kv = new FakeKeyValueStore();
  const secure = new FakeSecureStore();
  const push = new FakePush();
  const connectivity = new FakeConnectivity();
  const services: Partial<PlatformServices> = {
    keyValueStore: kv,
    secureStore: secure,
    push,
    connectivity,
    notificationPermission: { request: async () => {} },
    uuidV4: () => `00000000-0000-4000-8000-${String(++uuidCounter).padStart(12, '0')}`,
    keepSplash: async () => {},
    hideSplash: () => {},
    lockPortrait: async () => {},
    loadFonts: async () => {},
    ...extra,
  };
  overridePlatform(services);
  UserToken.resetForTests();
  return { kv, secure, push, connectivity, services };
}
