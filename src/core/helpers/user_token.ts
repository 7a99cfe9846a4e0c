import { platform } from '@/platform/platform';
import { log } from './logger';

const ACCESS_TOKEN = 'access_token';
const TOKEN_TIMESTAMP = 'token_timestamp';
const DEVICE_ID = 'deviceId';
const LOGIN_EMAIL = 'login_email';
const CODES_DATA = 'codes_data';
const IS_FIRST_TIME = 'isFirstTime';
const FIRST_TIME = 'first_time';

/**
 * The accepted session codes in acceptance order. A plain object would not do: it puts numeric
 * keys (six-digit codes are numeric) first, in numeric order.
 */
export type CodesMap = Map<string, unknown>;

/**
 * The session kept on the phone: the access token in the secure store, the rest in the
 * key-value store. One instance for the app.
 */
export class UserToken {
  private static _instance: UserToken | null = null;
  private opened: Promise<void> | null = null;
  // Writes of the access token run one after the other, so that a check-then-remove cannot
  // interleave with a sign-in storing a new token.
  private tokenWrites: Promise<unknown> = Promise.resolve();

  /** The clock is an input so that code ages can be tested. */
  now: () => Date = () => new Date();

  private constructor() {
    void this.initPrefs().catch((e) => log.error('Could not open the key-value store', e));
  }

  static get instance(): UserToken {
    if (!UserToken._instance) UserToken._instance = new UserToken();
    return UserToken._instance;
  }

  /** Tests only: a fresh instance over the current platform stores. */
  static resetForTests(): void {
    UserToken._instance = null;
  }

  private get kv() {
    return platform.keyValueStore;
  }

  private get secure() {
    return platform.secureStore;
  }

  initPrefs(): Promise<void> {
    // Async storage needs no opening; reading once proves the store answers.
    if (!this.opened) this.opened = this.kv.getString(FIRST_TIME).then(() => undefined);
    return this.opened;
  }

  async getAccessToken(): Promise<string | null> {
    const token = await this.secure.getItem(ACCESS_TOKEN);
    if (token) return token;
    // Earlier installations kept the token in the key-value store: move it.
    const old = await this.kv.getString(ACCESS_TOKEN);
    if (old) {
      await this.secure.setItem(ACCESS_TOKEN, old);
      await this.kv.remove(ACCESS_TOKEN);
      return old;
    }
    return null;
  }

  storeAccessToken(token: string): Promise<void> {
    return this.inTurn(async () => {
      await this.secure.setItem(ACCESS_TOKEN, token);
      await this.kv.setInt(TOKEN_TIMESTAMP, Math.floor(this.now().getTime()));
    });
  }

  removeExpiredToken(): Promise<void> {
    return this.inTurn(() => this.secure.deleteItem(ACCESS_TOKEN));
  }

  /**
   * Removes the stored token only while it is still `atSend`, the one stored when a refused
   * request was sent (carried or not): a late refusal leaves a sign-in made meanwhile alone, and
   * with none stored at the time there is nothing to remove. Resolves with whether it was removed.
   */
  removeTokenIfStill(atSend: string | undefined): Promise<boolean> {
    if (!atSend) return Promise.resolve(false);
    return this.inTurn(async () => {
      if ((await this.getAccessToken()) !== atSend) return false;
      await this.secure.deleteItem(ACCESS_TOKEN);
      return true;
    });
  }

  private inTurn<T>(write: () => Promise<T>): Promise<T> {
    const run = this.tokenWrites.then(write, write);
    this.tokenWrites = run.catch(() => undefined);
    return run;
  }

  /** Calls `handler` with the new token (null: removed) when another tab of the app changes it. */
  onTokenChangedElsewhere(handler: (token: string | null) => void): () => void {
    return this.secure.onChangedElsewhere(ACCESS_TOKEN, handler);
  }

  getDeviceID(): Promise<string | null> {
    return this.kv.getString(DEVICE_ID);
  }

  async storeDeviceID(): Promise<string> {
    const id = platform.uuidV4();
    await this.kv.setString(DEVICE_ID, id);
    return id;
  }

  /** The stored device id, made and stored first when there is none. */
  async ensureDeviceID(): Promise<string> {
    return (await this.getDeviceID()) ?? (await this.storeDeviceID());
  }

  storeLoginEmail(email: string): Promise<void> {
    return this.kv.setString(LOGIN_EMAIL, email);
  }

  geyLoginEmail(): Promise<string | null> {
    return this.kv.getString(LOGIN_EMAIL);
  }

  /** The accepted session codes younger than a day, at most the last three when more than three remain. */
  async getData(): Promise<CodesMap> {
    const raw = await this.kv.getString(CODES_DATA);
    const stored = raw ? readOrderedObject(raw) : null;
    if (!stored) return new Map();
    const now = this.now().getTime();
    const kept: CodesMap = new Map();
    for (const [code, value] of stored) {
      const time = (value as { time?: unknown } | null)?.time;
      if (typeof time === 'string') {
        const at = parseLocalDateTime(time);
        if (at !== null && Math.trunc((now - at) / 3_600_000) >= 24) continue;
      }
      kept.set(code, value);
    }
    if (kept.size > 3) kept.delete(kept.keys().next().value as string);
    return kept;
  }

  /** Writes the codes as one JSON object whose members stand in the map's order. */
  saveData(map: CodesMap): Promise<void> {
    const members = [...map].map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v ?? null)}`);
    return this.kv.setString(CODES_DATA, `{${members.join(',')}}`);
  }

  async getBool(): Promise<boolean> {
    log.debug('SharedPrefHelper : getBool with key : isFirstTime');
    return (await this.kv.getBool(IS_FIRST_TIME)) ?? false;
  }

  async setFirstTime(): Promise<void> {
    await this.kv.setBool(FIRST_TIME, false);
  }

  async updateNotFirstTime(): Promise<void> {
    await this.kv.setBool(FIRST_TIME, false);
  }
}

/** "2024-05-01 13:45:12.345" (local time, no zone) as milliseconds; null when unreadable. */
export function parseLocalDateTime(text: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?$/.exec(text.trim());
  if (!m) return null;
  const ms = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), m[6] ? Number(m[6]) : 0, ms).getTime();
}

/** The local date-time text the session codes are stored with. */
export function formatLocalDateTime(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

/**
 * The members of a JSON object text in the order they are written (a later duplicate replaces the
 * value in the first one's place); null when the text is no JSON object.
 */
export function readOrderedObject(text: string): Map<string, unknown> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const values = parsed as Record<string, unknown>;
  const out = new Map<string, unknown>();
  // The text is valid JSON: walk it for the top level's member names.
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      if (depth === 1) {
        let k = j + 1;
        while (/\s/.test(text.charAt(k))) k++;
        if (text[k] === ':') {
          const name = JSON.parse(text.slice(i, j + 1)) as string;
          out.set(name, values[name]);
        }
      }
      i = j;
    } else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
  }
  return out;
}
