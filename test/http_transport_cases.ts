/*
 * Registers one shared Jest suite that sends real requests through the transport its caller
 * supplies and compares each outcome with fixed values. The hooks and tests attach wherever the
 * function is called, so it must run while tests are being collected, not inside a test. A single
 * server serves the whole suite. The returned getter has a server to give only once `beforeAll`
 * has run, so call it inside a test or a later hook.
 */
import type { HttpExchange, HttpTransport } from '@/platform/http/http_transport_contract';
import { refusedOrigin, startHttpTestServer, type HttpTestServer } from './http_test_server';

/** What every transport must do, over real HTTP to a local server. Returns the server, for a transport's own cases. */
export function describeTransport(name: string, transport: () => HttpTransport): () => HttpTestServer {
  let server: HttpTestServer;
  beforeAll(async () => {
    server = await startHttpTestServer();
  });
  beforeEach(() => {
    // Emptied in place before each test, so the first entry is the current test's own request.
    server.seen.length = 0;
  });
  afterAll(() => server.close());

  // `more` is spread last, so a case can replace any default, as the 100 ms time-out below does.
  const send = (path: string, more: Partial<HttpExchange> = {}) =>
    transport().send({ method: 'GET', url: `${server.origin}${path}`, headers: {}, timeoutMs: 2_000, ...more });

  describe(`${name}: replies and failures`, () => {
    it('gives a reply outside 2xx as a reply, with its body as text and its headers in lower case', async () => {
      const outcome = await send('/status/404');
      expect(outcome).toMatchObject({ kind: 'reply', status: 404, body: 'reply 404' });
      expect(outcome.kind === 'reply' && outcome.headers['x-reply']).toBe('yes');
    });

    it('sends the method, the headers and the text body as given', async () => {
      await send('/put', { method: 'PUT', headers: { Authorization: 'Token t-1', 'Content-Type': 'application/json' }, body: '{"a":1}' });
      const [seen] = server.seen;
      expect(seen).toMatchObject({ method: 'PUT', url: '/put', body: '{"a":1}' });
      expect(seen.headers).toMatchObject({ authorization: 'Token t-1', 'content-type': 'application/json' });
    });

    it.each([
      ['a reply slower than the time-out', '/slow/1000', { timeoutMs: 100 }, 'receiveTimeout'],
      ['a dropped connection', '/drop', {}, 'connectionError'],
      ['a request cancelled before it is sent', '/', { signal: AbortSignal.abort() }, 'cancel'],
    ] as const)('reports %s', async (_, path, more, reason) => {
      const started = Date.now();
      expect(await send(path, more)).toMatchObject({ kind: 'failed', reason });
      // With a 100 ms limit on `/slow/1000`, a transport that waited for the whole reply would
      // exceed 900 ms and fail here.
      expect(Date.now() - started).toBeLessThan(900);
    });

    it('reports a request cancelled while waiting for the reply', async () => {
      const controller = new AbortController();
      // Not awaited yet, so the abort at 50 ms lands while the request is pending, well before the
      // default 2,000 ms time-out.
      const pending = send('/slow/1000', { signal: controller.signal });
      setTimeout(() => controller.abort(), 50);
      expect(await pending).toMatchObject({ kind: 'failed', reason: 'cancel' });
    });

    it('reports a refused connection as a network failure', async () => {
      const outcome = await transport().send({ method: 'GET', url: `${await refusedOrigin()}/`, headers: {}, timeoutMs: 2_000 });
      expect(outcome).toMatchObject({ kind: 'failed', reason: 'connectionError' });
    });
  });

  return () => server;
}
