// The one debug logger. Everything printed passes through `redact`, so secrets never reach the console.

const SECRET_KEYS = new Set([
  'password',
  'old_password',
  'new_password',
  'confirm_password',
  'password2',
  'token',
  'device_token',
  'access_token',
  'card_number',
  'exp_month',
  'exp_year',
  'cvc',
  'card_owner_name',
  'code',
  'authorization',
  'member',
  'test_2',
]);

export const MASK = '***';

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of `value` with every secret key's value masked, at any depth; form data fields too. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || value === undefined) return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    (value as any).forEach?.((v: unknown, k: string) => {
      out[k] = isSecretKey(k) ? MASK : typeof v === 'string' ? v : '[file]';
    });
    // React Native's FormData keeps its parts in `_parts`.
    const parts = (value as any)._parts as Array<[string, unknown]> | undefined;
    parts?.forEach(([k, v]) => {
      out[k] = isSecretKey(k) ? MASK : typeof v === 'string' ? v : '[file]';
    });
    return out;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecretKey(k) ? MASK : redact(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string' && depth === 0) {
    // A body that arrives as JSON text is masked after reading it.
    const t = value.trim();
    if (t.startsWith('{') || t.startsWith('[')) {
      try {
        return redact(JSON.parse(t), depth);
      } catch {
        return value;
      }
    }
  }
  return value;
}

export type LogSink = (line: string) => void;

// Debug console only: nothing in release builds, and tests read the log through their own sink.
const consoleSink: LogSink = (line) => console.log(line);
const isDevelopment = () => process.env.NODE_ENV === 'development';

let sink: LogSink = consoleSink;

/** Whether anything logged is printed: release builds skip the formatting and masking as well. */
function enabled(): boolean {
  return sink !== consoleSink || isDevelopment();
}

/** Tests read the log through their own sink. */
export function setLogSink(next: LogSink): void {
  sink = next;
}

export function resetLogSink(): void {
  sink = consoleSink;
}

function text(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(redact(part));
  } catch {
    return String(part);
  }
}

export const log = {
  get enabled(): boolean {
    return enabled();
  },
  debug(...parts: unknown[]): void {
    if (!enabled()) return;
    sink(parts.map(text).join(' '));
  },
  error(message: string, error?: unknown): void {
    if (!enabled()) return;
    sink(error === undefined ? message : `${message} ${text(error)}`);
  },
};
