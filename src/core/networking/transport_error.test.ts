import { HttpError, type HttpReply, type SentRequest } from './http_client';
import { asTransportError, DecodingError, toTransportError, TransportError, type TransportErrorKind } from './transport_error';

const sent = (headers: Record<string, string> = {}): SentRequest => ({ method: 'GET', url: 'http://host/x', headers, data: undefined });
const reply = (status: number): HttpReply => ({ status, data: '{"detail":"no"}', headers: {} });
const failed = (code: HttpError['code'], causeCode?: string) =>
  new HttpError(code, 'failed', sent(), undefined, causeCode ? Object.assign(new Error(causeCode), { code: causeCode }) : undefined);

describe('HTTP client errors to transport error kinds', () => {
  it.each<[string, unknown, TransportErrorKind]>([
    ['a reply outside 2xx', new HttpError('ERR_BAD_REQUEST', 'bad', sent(), reply(404)), 'badResponse'],
    ['a 5xx reply', new HttpError('ERR_BAD_RESPONSE', 'bad', sent(), reply(503)), 'badResponse'],
    ['a cancelled request', failed('ERR_CANCELED'), 'cancel'],
    ['the time-out running out', failed('ECONNABORTED'), 'receiveTimeout'],
    ['a connect time-out of the socket', failed('ERR_NETWORK', 'ETIMEDOUT'), 'connectionTimeout'],
    ["Node's connect time-out", failed('ERR_NETWORK', 'UND_ERR_CONNECT_TIMEOUT'), 'connectionTimeout'],
    ['a refused certificate', failed('ERR_NETWORK', 'CERT_HAS_EXPIRED'), 'badCertificate'],
    ['a refused connection', failed('ERR_NETWORK', 'ECONNREFUSED'), 'connectionError'],
    ['a browser network error, without a cause', failed('ERR_NETWORK'), 'connectionError'],
    ['anything else', new Error('boom'), 'unknown'],
  ])('%s', (_, error, kind) => {
    const t = toTransportError(error);
    expect(t).toBeInstanceOf(TransportError);
    expect(t.kind).toBe(kind);
  });

  it('keeps the reply of a bad response and the Authorization its request carried', () => {
    const t = toTransportError(new HttpError('ERR_BAD_REQUEST', 'bad', sent({ authorization: 'Token late-token' }), reply(401)));
    expect(t.response).toEqual({ statusCode: 401, data: '{"detail":"no"}' });
    expect(t.sentToken).toBe('late-token');
    expect(toTransportError(new HttpError('ERR_BAD_REQUEST', 'bad', sent({ Authorization: '' }), reply(401))).authorization).toBeUndefined();
  });

  it('describes itself with the kind in words and the underlying error', () => {
    const t = toTransportError(failed('ERR_NETWORK', 'ECONNREFUSED'));
    expect(t.description).toBe('HttpException [connection error]: The connection errored: the host could not be reached.\nError: ERR_NETWORK: failed');
    expect(new TransportError('sendTimeout', 'm').description).toBe('HttpException [send timeout]: m');
  });

  it.each<[string, unknown, TransportErrorKind | null]>([
    ["the client's error", failed('ERR_NETWORK'), 'connectionError'],
    ['a transport error', new TransportError('cancel', 'c'), 'cancel'],
    ['an unreadable reply', new DecodingError('no body'), null],
    ['a fault of the code', new TypeError('x is undefined'), null],
  ])('tells a transport failure from others: %s', (_, error, kind) => {
    expect(asTransportError(error)?.kind ?? null).toBe(kind);
  });
});
