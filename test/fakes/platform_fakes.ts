import type { KeyValueStore } from '@/platform/key_value_store/key_value_store_contract';
import type { SecureStore } from '@/platform/secure_store/secure_store_contract';
import type { PushMessage, PushMessaging } from '@/platform/push/push_contract';
import type { Connectivity, ConnectionKind } from '@/platform/connectivity/connectivity_contract';
import { overridePlatform, type PlatformServices } from '@/platform/platform';
import { UserToken } from '@/core/helpers/user_token';
import type { DeviceLocation, LocationAccuracy, LocationPermission, Position } from '@/platform/location/location_contract';
import { distanceBetween } from '@/platform/location/distance';
import type { Haptics } from '@/platform/haptics/haptics_contract';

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
  private watchers: Array<{ key: string; handler: (value: string | null) => void }> = [];
  onChangedElsewhere(key: string, handler: (value: string | null) => void) {
    const w = { key, handler };
    this.watchers.push(w);
    return () => {
      this.watchers = this.watchers.filter((x) => x !== w);
    };
  }
  /** Another copy of the app (a second tab) writes `k`: the value changes and the watchers hear it. */
  changeElsewhere(k: string, v: string | null) {
    if (v === null) this.values.delete(k);
    else this.values.set(k, v);
    for (const w of [...this.watchers]) if (w.key === k) w.handler(v);
  }
}

export class FakePush implements PushMessaging {
  token: string | null = 'fake-push-token';
  initialMessage: PushMessage | null = null;
  failInitialize = false;
  /** When set, reading the launch message fails with it. */
  initialMessageError: Error | null = null;
  /** When set, reading the push token never answers (a hanging push service). */
  hangToken = false;
  opened: Array<(m: PushMessage) => void> = [];
  foreground: Array<(m: PushMessage) => void> = [];
  async initialize() {
    if (this.failInitialize) throw new Error('push service unavailable');
  }
  async requestPermission() {}
  async getToken() {
    if (this.hangToken) return new Promise<string | null>(() => {});
    return this.token;
  }
  async getInitialMessage() {
    if (this.initialMessageError) throw this.initialMessageError;
    return this.initialMessage;
  }
  async clearInitialMessage() {
    this.initialMessage = null;
  }
  onMessageOpened(h: (m: PushMessage) => void) {
    this.opened.push(h);
    return () => {
      this.opened = this.opened.filter((x) => x !== h);
    };
  }
  onForegroundMessage(h: (m: PushMessage) => void) {
    this.foreground.push(h);
    return () => {
      this.foreground = this.foreground.filter((x) => x !== h);
    };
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

/** A device location whose answers a test sets; `calls` records what was asked, in order. */
export class FakeLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers to a request (the permission becomes it). */
  requestAnswer: LocationPermission = 'whileInUse';
  position: Position = {
    latitude: 45.5017,
    longitude: -73.5673,
    timestamp: new Date('2026-03-01T12:00:00Z'),
    accuracy: 12,
    altitude: 30,
    altitudeAccuracy: 3,
    heading: 0,
    headingAccuracy: 0,
    speed: 0,
    speedAccuracy: 0,
    isMocked: false,
  };
  /** When set, readings fail with it. */
  readError: Error | null = null;
  /** When set, the service and permission checks fail with it. */
  checkError: Error | null = null;
  readonly calls: string[] = [];

  async isLocationServiceEnabled() {
    this.calls.push('isLocationServiceEnabled');
    if (this.checkError) throw this.checkError;
    return this.serviceEnabled;
  }
  async checkPermission() {
    this.calls.push('checkPermission');
    if (this.checkError) throw this.checkError;
    return this.permission;
  }
  async requestPermission() {
    this.calls.push('requestPermission');
    // A permission refused for good is refused again without asking.
    if (this.permission !== 'deniedForever') this.permission = this.requestAnswer;
    return this.permission;
  }
  async getCurrentPosition(accuracy: LocationAccuracy) {
    this.calls.push(`getCurrentPosition(${accuracy})`);
    if (!this.serviceEnabled) throw new Error('The location service is off');
    if (this.readError) throw this.readError;
    return this.position;
  }
  distanceBetween(a: number, b: number, c: number, d: number) {
    return distanceBetween(a, b, c, d);
  }
}

/** Touch feedback that counts what was asked for. */
export class FakeHaptics implements Haptics {
  longPresses = 0;
  longPress() {
    this.longPresses += 1;
  }
}

export interface FakePlatform {
  kv: FakeKeyValueStore;
  secure: FakeSecureStore;
  push: FakePush;
  connectivity: FakeConnectivity;
  location: FakeLocation;
  haptics: FakeHaptics;
  services: Partial<PlatformServices>;
}

let uuidCounter = 0;

/** Fresh in-memory platform services and a fresh session store over them. */
export function installFakePlatform(extra: Partial<PlatformServices> = {}): FakePlatform {
  const kv = new FakeKeyValueStore();
  const secure = new FakeSecureStore();
  const push = new FakePush();
  const connectivity = new FakeConnectivity();
  const location = new FakeLocation();
  const haptics = new FakeHaptics();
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
    location,
    haptics,
    ...extra,
  };
  overridePlatform(services);
  UserToken.resetForTests();
  return { kv, secure, push, connectivity, location, haptics, services };
}
