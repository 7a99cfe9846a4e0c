import { HttpError, type HttpReply, type SentRequest } from './http_client';
import { asTransportError, DecodingError, toTransportError, TransportError, type TransportErrorKind } from './transport_error';

const sent = (headers: Record<string, string> = {}): SentRequest => ({ method: 'GET', url: 'http://host/x', headers, data: undefined });
const reply = (status: number): HttpReply => ({ status, data: '{"detail":"no"}', headers: {} });
const failed = (kind: HttpError['kind'], causeCode?: string) =>
  new HttpError(kind, 'failed', sent(), undefined, causeCode ? Object.assign(new Error(causeCode), { code: causeCode }) : undefined);

describe('HTTP client errors to transport errors', () => {
  it.each<[string, unknown, TransportErrorKind, string]>([
    [
      'a reply outside 2xx',
      new HttpError('badResponse', 'bad', sent(), reply(404)),
      'badResponse',
      'This exception was thrown because the response has a status code of 404.',
    ],
    [
      'a 5xx reply',
      new HttpError('badResponse', 'bad', sent(), reply(503)),
      'badResponse',
      'This exception was thrown because the response has a status code of 503.',
    ],
    ['a cancelled request', failed('cancel'), 'cancel', 'The request was cancelled.'],
    ['the time-out running out', failed('receiveTimeout'), 'receiveTimeout', 'The request took longer than the receive time-out.'],
    ['a connect time-out', failed('connectionTimeout', 'ETIMEDOUT'), 'connectionTimeout', 'The connection took longer than the connect time-out.'],
    ['a refused certificate', failed('badCertificate', 'CERT_HAS_EXPIRED'), 'badCertificate', 'The certificate of the host was refused.'],
    ['a refused connection', failed('connectionError', 'ECONNREFUSED'), 'connectionError', 'The connection errored: the host could not be reached.'],
    ['a failure the transport could not name', failed('unknown'), 'unknown', 'failed'],
    ['anything else', new Error('boom'), 'unknown', 'boom'],
  ])('%s', (_, error, kind, message) => {
    const t = toTransportError(error);
    expect(t).toBeInstanceOf(TransportError);
    expect(t).toMatchObject({ kind, message });
  });

  it('keeps the reply of a bad response and the Authorization its request carried', () => {
    const t = toTransportError(new HttpError('badResponse', 'bad', sent({ authorization: 'Token late-token' }), reply(401)));
    expect(t.response).toEqual({ statusCode: 401, data: '{"detail":"no"}' });
    expect(t.sentToken).toBe('late-token');
    expect(toTransportError(new HttpError('badResponse', 'bad', sent({ Authorization: '' }), reply(401))).authorization).toBeUndefined();
  });

  it('describes itself with the kind in words and the underlying error', () => {
    const t = toTransportError(failed('connectionError', 'ECONNREFUSED'));
    expect(t.description).toBe('HttpException [connection error]: The connection errored: the host could not be reached.\nError: ECONNREFUSED: failed');
    expect(toTransportError(failed('connectionError')).description).toBe(
      'HttpException [connection error]: The connection errored: the host could not be reached.\nError: failed',
    );
    expect(new TransportError('sendTimeout', 'm').description).toBe('HttpException [send timeout]: m');
  });

  it.each<[string, unknown, TransportErrorKind | null]>([
    ["the client's error", failed('connectionError'), 'connectionError'],
    ['a transport error', new TransportError('cancel', 'c'), 'cancel'],
    ['an unreadable reply', new DecodingError('no body'), null],
    ['a fault of the code', new TypeError('x is undefined'), null],
  ])('tells a transport failure from others: %s', (_, error, kind) => {
    expect(asTransportError(error)?.kind ?? null).toBe(kind);
  });
});
