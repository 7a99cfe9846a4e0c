import { failedOutcome } from './http_failure';
import type { HttpExchange, HttpOutcome, HttpTransport } from './http_transport_contract';

// React Native's XMLHttpRequest, not the global fetch: on the phone that fetch is Expo's, which
// cannot send a form part given by a local file's path ({ uri, name, type }), the way files are
// uploaded here. React Native's networking reads such a part from the file itself, and writes
// the boundary into the multipart type.
export const httpTransport = {
  send(exchange: HttpExchange): Promise<HttpOutcome> {
    return new Promise((resolve) => {
      if (exchange.signal?.aborted) return resolve(cancelled());
      const xhr = new XMLHttpRequest();
      const cancel = () => xhr.abort();
      const settle = (outcome: HttpOutcome) => {
        exchange.signal?.removeEventListener('abort', cancel);
        resolve(outcome);
      };
      xhr.open(exchange.method, exchange.url, true);
      xhr.timeout = exchange.timeoutMs;
      for (const [name, value] of Object.entries(exchange.headers)) xhr.setRequestHeader(name, value);
      xhr.onload = () => settle({ kind: 'reply', status: xhr.status, headers: parseHeaders(xhr.getAllResponseHeaders()), body: xhr.responseText });
      xhr.ontimeout = () => settle(failedOutcome('timeout', `timeout of ${exchange.timeoutMs}ms exceeded`));
      xhr.onerror = () => settle(failedOutcome('network', xhr.responseText || 'Network Error'));
      xhr.onabort = () => settle(cancelled());
      exchange.signal?.addEventListener('abort', cancel);
      xhr.send(exchange.body ?? null);
    });
  },
} satisfies HttpTransport;

const cancelled = (): HttpOutcome => failedOutcome('cancelled', 'canceled');

function parseHeaders(text: string | null): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of (text ?? '').split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) headers[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return headers;
}
