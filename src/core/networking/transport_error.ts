import { HttpError } from './http_client';

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

const KIND_WORDS: Record<TransportErrorKind, string> = {
  connectionTimeout: 'connection timeout',
  sendTimeout: 'send timeout',
  receiveTimeout: 'receive timeout',
  badCertificate: 'bad certificate',
  badResponse: 'bad response',
  cancel: 'request cancelled',
  connectionError: 'connection error',
  unknown: 'unknown',
};

export interface TransportReply {
  statusCode: number;
  data: unknown;
}

/** A failure of the HTTP transport: no reply, or a reply with a status outside 200 to 299. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly response?: TransportReply,
    readonly cause?: unknown,
    /** The `Authorization` header the failed request carried; undefined when it carried none. */
    readonly authorization?: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }

  /** The access token the failed request carried ("Token <token>"), if any. */
  get sentToken(): string | undefined {
    const m = /^Token (.+)$/.exec(this.authorization ?? '');
    return m ? m[1] : undefined;
  }

  /** The printable description: "HttpException [kind]: message", then the underlying error. */
  get description(): string {
    let d = `HttpException [${KIND_WORDS[this.kind]}]: ${this.message}`;
    if (this.cause !== undefined && this.cause !== null) d += `\nError: ${describeCause(this.cause)}`;
    return d;
  }

  toString(): string {
    return this.description;
  }
}

/** A reply body that cannot be read as the expected record. Not a transport failure. */
export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}

function describeCause(cause: unknown): string {
  if (cause instanceof Error) {
    const code = (cause as { code?: string }).code;
    return code ? `${code}: ${cause.message}` : cause.message;
  }
  return String(cause);
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'CERT_UNTRUSTED',
]);

/** The one table from the HTTP client's errors to the eight kinds. */
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (!(error instanceof HttpError)) {
    return new TransportError('unknown', error instanceof Error ? error.message : String(error), undefined, error);
  }
  const code = error.code;
  // The platform's own error under a failed connection: Node's names the socket's failure.
  const underlying = (error.cause as { code?: unknown } | undefined)?.code;
  if (error.response) {
    return new TransportError(
      'badResponse',
      `This exception was thrown because the response has a status code of ${error.response.status}.`,
      { statusCode: error.response.status, data: error.response.data },
      undefined,
      sentAuthorization(error),
    );
  }
  if (code === 'ERR_CANCELED') return new TransportError('cancel', 'The request was cancelled.');
  // One time-out bounds the whole exchange; running out of it means no reply arrived in time.
  if (code === 'ECONNABORTED') {
    return new TransportError('receiveTimeout', 'The request took longer than the receive time-out.', undefined, error);
  }
  if (underlying === 'ETIMEDOUT' || underlying === 'UND_ERR_CONNECT_TIMEOUT') {
    return new TransportError('connectionTimeout', 'The connection took longer than the connect time-out.', undefined, error);
  }
  if (typeof underlying === 'string' && CERTIFICATE_CODES.has(underlying)) {
    return new TransportError('badCertificate', 'The certificate of the host was refused.', undefined, error);
  }
  if (code === 'ERR_NETWORK') {
    return new TransportError('connectionError', 'The connection errored: the host could not be reached.', undefined, error);
  }
  return new TransportError('unknown', error.message, undefined, error);
}

/** The transport error behind a failed call, or null when the failure is not the transport's. */
export function asTransportError(error: unknown): TransportError | null {
  return error instanceof TransportError || error instanceof HttpError ? toTransportError(error) : null;
}

function sentAuthorization(error: HttpError): string | undefined {
  const entry = Object.entries(error.request.headers).find(([name]) => name.toLowerCase() === 'authorization');
  return entry && entry[1] !== '' ? entry[1] : undefined;
}
