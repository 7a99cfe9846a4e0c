import axios, { type AxiosInstance } from 'axios';
import { log, redact } from '../helpers/logger';
import { toTransportError } from './transport_error';

export const CONNECT_TIMEOUT_MS = 120_000;
export const RECEIVE_TIMEOUT_MS = 120_000;

let client: AxiosInstance | null = null;

/** Builds and keeps the app's one HTTP client. */
export const DioFactory = {
  getDio(): AxiosInstance {
    if (client) return client;
    client = axios.create({
      // Axios has one time-out for connect and receive together; the longer bound of the two applies.
      timeout: Math.max(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS),
      // Bodies are read by the records' own readers, so an empty or broken body is told apart.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    DioFactory.addDioInterceptor();
    return client;
  },

  addDioInterceptor(): void {
    if (!client) return;
    // The masking below is work too: it is skipped where nothing is printed (release builds).
    client.interceptors.request.use((config) => {
      if (!log.enabled) return config;
      log.debug('→', (config.method ?? 'get').toUpperCase(), `${config.baseURL ?? ''}${config.url ?? ''}`, 'headers:', maskHeaders(config.headers), 'body:', safeBody(config.data));
      return config;
    });
    client.interceptors.response.use(
      (response) => {
        if (!log.enabled) return response;
        log.debug('←', response.status, response.config.url ?? '', 'headers:', maskHeaders(response.headers), 'body:', safeBody(response.data));
        return response;
      },
      (error: unknown) => {
        if (!log.enabled) return Promise.reject(error);
        // The same kind and message the callers get, with the reply when there is one.
        const e = toTransportError(error);
        log.debug('✕', e.kind, e.message, 'reply:', e.response ? { status: e.response.statusCode, body: safeBody(e.response.data) } : null);
        return Promise.reject(error);
      },
    );
  },

  /** Tests only: drop the client so the next call builds a new one (with other time-outs). */
  resetForTests(timeoutMs?: number): void {
    client = null;
    if (timeoutMs !== undefined) {
      DioFactory.getDio().defaults.timeout = timeoutMs;
    }
  },
};

function maskHeaders(headers: unknown): Record<string, unknown> {
  const plain: Record<string, unknown> = {};
  if (headers && typeof headers === 'object') {
    const source = typeof (headers as { toJSON?: () => unknown }).toJSON === 'function' ? (headers as { toJSON: () => Record<string, unknown> }).toJSON() : (headers as Record<string, unknown>);
    for (const [k, v] of Object.entries(source)) {
      const lower = k.toLowerCase();
      plain[k] = lower === 'authorization' || lower === 'member' || lower === 'test_2' || lower === 'cookie' || lower === 'set-cookie' ? '***' : v;
    }
  }
  return plain;
}

function safeBody(data: unknown): string {
  if (data === undefined || data === null || data === '') return '(none)';
  const masked = redact(data);
  return typeof masked === 'string' ? masked : JSON.stringify(masked);
}
