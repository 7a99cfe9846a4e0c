import type { HttpFailureKind, HttpOutcome } from './http_transport_contract';

/** What a platform's networking saw when an exchange ended without a reply. */
export type HttpFailureCondition = 'timeout' | 'cancelled' | 'network';

const BY_CONDITION: Record<HttpFailureCondition, HttpFailureKind> = {
  // One time-out bounds the whole exchange; running out of it means no reply arrived in time.
  timeout: 'receiveTimeout',
  cancelled: 'cancel',
  network: 'connectionError',
};

// A failed connection whose platform error names the socket's failure (Node's fetch does).
const BY_PLATFORM_CODE: Readonly<Record<string, HttpFailureKind>> = {
  ETIMEDOUT: 'connectionTimeout',
  UND_ERR_CONNECT_TIMEOUT: 'connectionTimeout',
  CERT_HAS_EXPIRED: 'badCertificate',
  DEPTH_ZERO_SELF_SIGNED_CERT: 'badCertificate',
  SELF_SIGNED_CERT_IN_CHAIN: 'badCertificate',
  UNABLE_TO_VERIFY_LEAF_SIGNATURE: 'badCertificate',
  UNABLE_TO_GET_ISSUER_CERT_LOCALLY: 'badCertificate',
  ERR_TLS_CERT_ALTNAME_INVALID: 'badCertificate',
  CERT_UNTRUSTED: 'badCertificate',
};

/** The one table from what the platform saw to the app's failure kinds. */
export function failureKindOf(condition: HttpFailureCondition, cause?: unknown): HttpFailureKind {
  const code = (cause as { code?: unknown } | undefined)?.code;
  if (condition === 'network' && typeof code === 'string') return BY_PLATFORM_CODE[code] ?? BY_CONDITION.network;
  return BY_CONDITION[condition];
}

export function failedOutcome(condition: HttpFailureCondition, message: string, cause?: unknown): HttpOutcome {
  return cause === undefined
    ? { kind: 'failed', reason: failureKindOf(condition), message }
    : { kind: 'failed', reason: failureKindOf(condition, cause), message, cause };
}
