/**
 * @jest-environment node
 */
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { RestClient, real, buildQuery, type RequestSpec } from './rest_client';
import { DioFactory } from './dio_factory';
import { DecodingError, TransportError } from './transport_error';
import { useStandin } from '../../../test/standin';
import { installFakePlatform } from '../../../test/fakes/platform_fakes';
import { SimpleApiRe } from './simple_api_re';

class Probe extends RestClient {
  constructor(base: string) {
    super(DioFactory.getDio(), base);
  }
  call(spec: RequestSpec) {
    return this.send(spec, SimpleApiRe.fromJson);
  }
}

const env = useStandin();
let lines: string[] = [];
beforeEach(() => {
  installFakePlatform();
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterAll(resetLogSink);

describe('query formatting', () => {
  it.each([
    [[['page', 2]], '?page=2'],
    [
      [
        ['lat', real(43.6532)],
        ['lng', real(-79.3832)],
      ],
      '?lat=43.6532&lng=-79.3832',
    ],
    [[['x', real(1)]], '?x=1.0'],
    [[['q', 'a b&c']], '?q=a%20b%26c'],
    [
      [
        ['a', null],
        ['b', undefined],
      ],
      '',
    ],
  ] as const)('%j gives %s', (query, expected) => {
    expect(buildQuery(query as never)).toBe(expected);
  });
});

describe('the request frame over HTTP', () => {
  it('sends the query and drops absent headers', async () => {
    const probe = new Probe(env.standin().mainBaseUrl);
    const reply = await probe.call({
      method: 'GET',
      path: 'account/details',
      query: [
        ['lat', real(43)],
        ['page', 1],
      ],
      headers: { Authorization: 'Token amina-token', base_url: undefined },
    });
    expect(reply.status).toBe('success');
    const [entry] = env.standin().store.log;
    expect(entry.query).toEqual({ lat: '43.0', page: '1' });
    expect(entry.authorization).toBe('present');

    await probe.call({ method: 'GET', path: 'get-settings/', headers: { Authorization: undefined } }).catch(() => undefined);
    expect(env.standin().store.log[1].authorization).toBe('absent');
  });

  it('turns a 404 into a bad-response transport error carrying the status', async () => {
    env.fault({ path: 'account/details', status: 404 });
    const e = await new Probe(env.standin().mainBaseUrl).call({ method: 'GET', path: 'account/details' }).catch((x) => x);
    expect(e).toBeInstanceOf(TransportError);
    expect(e.kind).toBe('badResponse');
    expect(e.response.statusCode).toBe(404);
    expect(e.description).toMatch(/^HttpException \[bad response\]: /);
  });

  it.each([
    ['empty', 'a 200 with an empty body'],
    ['broken', 'a 200 with a broken body'],
  ])('fails to decode %s (%s), not as a transport error', async (body) => {
    env.fault({ path: 'account/details', status: 200, body });
    const e = await new Probe(env.standin().mainBaseUrl).call({ method: 'GET', path: 'account/details' }).catch((x) => x);
    expect(e).toBeInstanceOf(DecodingError);
  });

  it('fails to decode an envelope without status', async () => {
    env.fault({ path: 'account/details', status: 200, body: { data: {} } });
    const e = await new Probe(env.standin().mainBaseUrl).call({ method: 'GET', path: 'account/details' }).catch((x) => x);
    expect(e).toBeInstanceOf(DecodingError);
  });

  it('reports a dropped connection as a connection error', async () => {
    env.fault({ path: 'account/details', drop: true });
    const e = await new Probe(env.standin().mainBaseUrl).call({ method: 'GET', path: 'account/details' }).catch((x) => x);
    expect(e).toBeInstanceOf(TransportError);
    expect(e.kind).toBe('connectionError');
  });

  it('reports a reply slower than the time-out as a receive time-out', async () => {
    const dio = DioFactory.getDio();
    const saved = dio.defaults.timeout;
    dio.defaults.timeout = 150;
    env.fault({ path: 'account/details', delayMs: 600, status: 200 });
    try {
      const e = await new Probe(env.standin().mainBaseUrl).call({ method: 'GET', path: 'account/details' }).catch((x) => x);
      expect(e).toBeInstanceOf(TransportError);
      expect(e.kind).toBe('receiveTimeout');
    } finally {
      dio.defaults.timeout = saved;
    }
  });

  it.each([
    ['a 404 reply', { path: 'account/details', status: 404 }, 'badResponse', '404'],
    ['a dropped connection', { path: 'account/details', drop: true }, 'connectionError', 'reply: null'],
  ])('logs %s as a transport failure of its kind', async (_, fault, kind, reply) => {
    env.fault(fault);
    await new Probe(env.standin().mainBaseUrl).call({ method: 'GET', path: 'account/details' }).catch(() => undefined);
    const failure = lines.find((l) => l.startsWith('✕'));
    expect(failure).toContain(` ${kind} `);
    expect(failure).toContain(reply);
  });

  it('logs a sign-in shaped request with the e-mail but no password, token or code', async () => {
    const probe = new Probe(env.standin().mainBaseUrl);
    await probe
      .call({
        method: 'POST',
        path: 'get-settings/',
        headers: { Authorization: 'Token secret-token-value' },
        body: {
          kind: 'json',
          value: { email: 'amina@example.com', password: 'Pa55word!', device_token: 'push-123', nested: { code: '012345', card_number: '4242' } },
        },
      })
      .catch(() => undefined);
    const all = lines.join('\n');
    expect(all).toContain('amina@example.com');
    for (const secret of ['Pa55word!', 'secret-token-value', 'push-123', '012345', '4242']) expect(all).not.toContain(secret);
  });
});
