import { failureKindOf, type HttpFailureCondition } from './http_failure';
import type { HttpFailureKind } from './http_transport_contract';

const withCode = (code: string) => Object.assign(new Error(code), { code });

describe('what the platform saw, as the failure kinds', () => {
  it.each<[string, HttpFailureCondition, unknown, HttpFailureKind]>([
    ['the time-out running out', 'timeout', undefined, 'receiveTimeout'],
    ['a cancelled request', 'cancelled', undefined, 'cancel'],
    ['a connect time-out of the socket', 'network', withCode('ETIMEDOUT'), 'connectionTimeout'],
    ["Node's connect time-out", 'network', withCode('UND_ERR_CONNECT_TIMEOUT'), 'connectionTimeout'],
    ['a refused certificate', 'network', withCode('CERT_HAS_EXPIRED'), 'badCertificate'],
    ['a host name the certificate does not hold', 'network', withCode('ERR_TLS_CERT_ALTNAME_INVALID'), 'badCertificate'],
    ['a refused connection', 'network', withCode('ECONNREFUSED'), 'connectionError'],
    ['a browser network error, without a cause', 'network', undefined, 'connectionError'],
    ['a cause whose code is not text', 'network', { code: 7 }, 'connectionError'],
  ])('%s', (_, condition, cause, kind) => {
    expect(failureKindOf(condition, cause)).toBe(kind);
  });
});
