import { AxiosError, AxiosHeaders } from 'axios';
import { toTransportError, TransportError, type TransportErrorKind } from './transport_error';

const config = { headers: new AxiosHeaders() };
const withCause = (code: string) => {
  const e = new AxiosError('failed', code === 'ECONNREFUSED' ? AxiosError.ERR_NETWORK : undefined, config);
  (e as { cause?: unknown }).cause = Object.assign(new Error(code), { code });
  return e;
};

describe('axios errors to transport error kinds', () => {
  it.each<[string, unknown, TransportErrorKind]>([
    ['a reply outside 2xx', new AxiosError('bad', 'ERR_BAD_REQUEST', config, {}, { status: 404, statusText: '', headers: {}, config, data: 'x' }), 'badResponse'],
    ['a cancelled request', new AxiosError('canceled', AxiosError.ERR_CANCELED, config), 'cancel'],
    ['the time-out running out', new AxiosError('timeout', AxiosError.ECONNABORTED, config), 'receiveTimeout'],
    ['a connect time-out of the socket', withCause('ETIMEDOUT'), 'connectionTimeout'],
    ['a refused certificate', withCause('CERT_HAS_EXPIRED'), 'badCertificate'],
    ['an unreachable host', withCause('ECONNREFUSED'), 'connectionError'],
    ['a browser network error', new AxiosError('Network Error', AxiosError.ERR_NETWORK, config), 'connectionError'],
    ['anything else', new Error('boom'), 'unknown'],
  ])('%s', (_, error, kind) => {
    const t = toTransportError(error);
    expect(t).toBeInstanceOf(TransportError);
    expect(t.kind).toBe(kind);
    if (kind === 'badResponse') expect(t.response?.statusCode).toBe(404);
  });

  it('describes itself with the kind in words and the underlying error', () => {
    const t = toTransportError(withCause('ECONNREFUSED'));
    expect(t.description).toMatch(/^HttpException \[connection error\]: .+\nError: /);
    expect(new TransportError('sendTimeout', 'm').description).toBe('HttpException [send timeout]: m');
  });
});
