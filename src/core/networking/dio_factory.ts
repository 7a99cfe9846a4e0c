import { log, redact } from '@/core/helpers/logger';
import { HttpClient } from './http_client';
import { toTransportError } from './transport_error';

export const CONNECT_TIMEOUT_MS = 120_000;
export const RECEIVE_TIMEOUT_MS = 120_000;

let client: HttpClient | null = null;

/** Builds and keeps the app's one HTTP client. */
export const DioFactory = {
  getDio(): HttpClient {
    if (client) return client;
    // One time-out bounds the whole exchange, connect and receive together: the longer of the two applies.
    client = new HttpClient({ timeout: Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS) });
    DioFactory.addDioInterceptor();
    return client;
  },

  addDioInterceptor(): void {
    if (!client) return;
    // The masking below is work too: it is skipped where nothing is printed (release builds).
    client.hooks = {
      request(request) {
        if (!log.enabled) return;
        log.debug('→', request.method, request.url, 'headers:', maskHeaders(request.headers), 'body:', safeBody(request.data));
      },
      reply(response) {
        if (!log.enabled) return;
        log.debug('←', response.status, response.request.url, 'headers:', maskHeaders(response.headers), 'body:', safeBody(response.data));
      },
      failure(error) {
        if (!log.enabled) return;
        // The same kind and message the callers get, with the reply when there is one.
        const e = toTransportError(error);
        log.debug('✕', e.kind, e.message, 'reply:', e.response ? { status: e.response.statusCode, body: safeBody(e.response.data) } : null);
      },
    };
  },

  /** Tests only: drop the client so the next call builds a new one (with other time-outs). */
  resetForTests(timeoutMs?: number): void {
    client = null;
    if (timeoutMs !== undefined) {
      DioFactory.getDio().defaults.timeout = timeoutMs;
    }
  },
};

function maskHeaders(headers: Readonly<Record<string, string>>): Record<string, string> {
  const plain: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    const lower = k.toLowerCase();
    plain[k] = lower === 'authorization' || lower === 'member' || lower === 'test_2' || lower === 'cookie' || lower === 'set-cookie' ? '***' : v;
  }
  return plain;
}

function safeBody(data: unknown): string {
  if (data === undefined || data === null || data === '') return '(none)';
  const masked = redact(data);
  return typeof masked === 'string' ? masked : JSON.stringify(masked);
}
