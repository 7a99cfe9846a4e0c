import { failedOutcome } from './http_failure';
import type { HttpExchange, HttpOutcome, HttpTransport } from './http_transport_contract';

// The browser's fetch. Its only time-out is the one set here; a time-out and a cancel both
// abort the request, and which one it was is kept aside.
export const httpTransport = {
  async send(exchange: HttpExchange): Promise<HttpOutcome> {
    if (exchange.signal?.aborted) return cancelled();
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      exchange.timeoutMs > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, exchange.timeoutMs)
        : undefined;
    const cancel = () => controller.abort();
    exchange.signal?.addEventListener('abort', cancel);
    try {
      const response = await fetch(exchange.url, {
        method: exchange.method,
        headers: sentHeaders(exchange),
        body: exchange.body,
        signal: controller.signal,
      });
      const body = await response.text();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { kind: 'reply', status: response.status, headers, body };
    } catch (error) {
      if (timedOut) return failedOutcome('timeout', `timeout of ${exchange.timeoutMs}ms exceeded`);
      if (exchange.signal?.aborted) return cancelled();
      const cause = innermost(error);
      const message = (cause instanceof Error && cause.message) || (error instanceof Error && error.message) || String(error);
      return failedOutcome('network', message, cause);
    } finally {
      clearTimeout(timer);
      exchange.signal?.removeEventListener('abort', cancel);
    }
  },
} satisfies HttpTransport;

/** A form goes without the app's bare multipart type: the browser writes its own, with the boundary. */
function sentHeaders(exchange: HttpExchange): Record<string, string> {
  if (!(typeof FormData !== 'undefined' && exchange.body instanceof FormData)) return { ...exchange.headers };
  return Object.fromEntries(Object.entries(exchange.headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

const cancelled = (): HttpOutcome => failedOutcome('cancelled', 'canceled');

/** The error under fetch's own "failed to fetch": Node's carries the socket's code there. */
function innermost(error: unknown): unknown {
  let e = error;
  for (let i = 0; i < 5 && e instanceof Error && e.cause instanceof Error; i++) e = e.cause;
  return e;
}
