/**
 * @jest-environment node
 */
import { HttpClient, HttpError } from './http_client';
import { toTransportError } from './transport_error';
import { buildForm } from './rest_client';
import { refusedOrigin, startHttpTestServer, type HttpTestServer } from '../../../test/http_test_server';

let server: HttpTestServer;
beforeAll(async () => {
  server = await startHttpTestServer();
});
beforeEach(() => {
  server.seen.length = 0;
});
afterAll(() => server.close());

const client = (timeout = 2_000) => new HttpClient({ timeout });
const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => e,
  );

describe('the HTTP client over HTTP', () => {
  it('resolves a 2xx with the body as text, unparsed', async () => {
    const response = await client().request({ method: 'GET', url: `${server.origin}/status/201` });
    expect(response).toMatchObject({ status: 201, data: 'reply 201' });
    expect(response.headers['x-reply']).toBe('yes');
  });

  it.each([404, 500, 304])('fails on a %i, keeping the reply and the headers it sent', async (status) => {
    const e = await failure(client().request({ method: 'GET', url: `${server.origin}/status/${status}`, headers: { Authorization: 'Token t-404' } }));
    expect(e).toBeInstanceOf(HttpError);
    expect(e).toMatchObject({ kind: 'badResponse', response: { status, data: status === 304 ? '' : `reply ${status}` } });
    const t = toTransportError(e);
    expect(t.kind).toBe('badResponse');
    expect(t.response?.statusCode).toBe(status);
    expect(t.sentToken).toBe('t-404');
  });

  it('sends a plain object as JSON, with the default Accept, under the base address', async () => {
    const http = client();
    http.defaults.baseURL = `${server.origin}/api/`;
    await http.request({ method: 'POST', url: '/echo', headers: { 'Content-Type': 'application/json', member: 'm-1' }, data: { email: 'a@b.c', n: 1 } });
    const [seen] = server.seen;
    expect(seen).toMatchObject({ method: 'POST', url: '/api/echo', body: '{"email":"a@b.c","n":1}' });
    expect(seen.headers).toMatchObject({ accept: 'application/json, text/plain, */*', 'content-type': 'application/json', member: 'm-1' });
  });

  it('sends a form with its text and file parts in order', async () => {
    const form = await buildForm({
      kind: 'multipart',
      fields: [
        ['first_name', 'Amina'],
        ['skipped', null],
        ['age', 30],
      ],
      files: { field: 'file', list: [{ uri: 'data:text/plain;base64,aGVsbG8=', name: 'note.txt', type: 'text/plain' }] },
    });
    await client().request({ method: 'PUT', url: `${server.origin}/upload`, headers: { 'Content-Type': 'multipart/form-data' }, data: form });
    const [seen] = server.seen;
    const boundary = /boundary=(.+)$/.exec(String(seen.headers['content-type']))?.[1];
    const parts = seen.body
      .split(`--${boundary}`)
      .slice(1, -1)
      .map((p) => /name="([^"]+)"(?:; filename="([^"]+)")?[\s\S]*?\r\n\r\n([\s\S]*)\r\n$/.exec(p)?.slice(1));
    expect(parts).toEqual([
      ['first_name', undefined, 'Amina'],
      ['age', undefined, '30'],
      ['file', 'note.txt', 'hello'],
    ]);
  });

  it.each([
    ['a reply slower than the time-out', () => client(100).request({ method: 'GET', url: `${server.origin}/slow/1000` }), 'receiveTimeout'],
    ['a refused connection', async () => client().request({ method: 'GET', url: `${await refusedOrigin()}/` }), 'connectionError'],
    ['a dropped connection', () => client().request({ method: 'GET', url: `${server.origin}/drop` }), 'connectionError'],
    ['a cancelled request', () => client().request({ method: 'GET', url: `${server.origin}/`, signal: AbortSignal.abort() }), 'cancel'],
  ])('maps %s to its transport error kind', async (_, call, kind) => {
    const e = await failure(call());
    expect(e).toBeInstanceOf(HttpError);
    expect(toTransportError(e).kind).toBe(kind);
  });

  it('reads the time-out when each request starts, so a changed default applies to the shared client', async () => {
    const http = client(5_000);
    http.defaults.timeout = 100;
    expect(toTransportError(await failure(http.request({ method: 'GET', url: `${server.origin}/slow/1000` }))).kind).toBe('receiveTimeout');
  });

  it('reports the request, then its reply or its failure, to the hooks', async () => {
    const http = client();
    const events: string[] = [];
    http.hooks = {
      request: (r) => events.push(`request ${r.method} ${r.url}`),
      reply: (r) => events.push(`reply ${r.status} ${r.data}`),
      failure: (e) => events.push(`failure ${e.kind} ${e.response?.status}`),
    };
    await http.request({ method: 'GET', url: `${server.origin}/status/200` });
    await failure(http.request({ method: 'DELETE', url: `${server.origin}/status/503` }));
    expect(events).toEqual([
      `request GET ${server.origin}/status/200`,
      'reply 200 reply 200',
      `request DELETE ${server.origin}/status/503`,
      'failure badResponse 503',
    ]);
  });
});
