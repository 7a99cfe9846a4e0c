import { AxiosError } from 'axios';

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

const CONNECTION_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ENOTFOUND', 'EAI_AGAIN', 'EHOSTUNREACH', 'ENETUNREACH', 'EPIPE', 'ERR_NETWORK', 'ERR_SOCKET_CONNECTION_TIMEOUT']);

/** The one table from the HTTP library's errors to the eight kinds. */
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (!(error instanceof AxiosError)) {
    return new TransportError('unknown', error instanceof Error ? error.message : String(error), undefined, error);
  }
  const auth = sentAuthorization(error);
  const code = error.code ?? '';
  const underlying = (error.cause as { code?: string } | undefined)?.code ?? '';
  if (error.response) {
    return new TransportError(
      'badResponse',
      `This exception was thrown because the response has a status code of ${error.response.status}.`,
      { statusCode: error.response.status, data: error.response.data },
      undefined,
      auth,
    );
  }
  if (code === AxiosError.ERR_CANCELED) return new TransportError('cancel', 'The request was cancelled.');
  // Axios has one time-out for the whole exchange; running out of it means no reply arrived in time.
  if (code === AxiosError.ECONNABORTED || code === AxiosError.ETIMEDOUT) {
    return new TransportError('receiveTimeout', 'The request took longer than the receive time-out.', undefined, error);
  }
  if (code === 'ETIMEDOUT' || underlying === 'ETIMEDOUT') {
    return new TransportError('connectionTimeout', 'The connection took longer than the connect time-out.', undefined, error);
  }
  if (CERTIFICATE_CODES.has(code) || CERTIFICATE_CODES.has(underlying)) {
    return new TransportError('badCertificate', 'The certificate of the host was refused.', undefined, error);
  }
  if (CONNECTION_CODES.has(code) || CONNECTION_CODES.has(underlying)) {
    return new TransportError('connectionError', 'The connection errored: the host could not be reached.', undefined, error);
  }
  return new TransportError('unknown', error.message, undefined, error);
}

function sentAuthorization(error: AxiosError): string | undefined {
  const headers = error.config?.headers as { get?: (name: string) => unknown; Authorization?: unknown } | undefined;
  const value = typeof headers?.get === 'function' ? headers.get('Authorization') : headers?.Authorization;
  return typeof value === 'string' && value !== '' ? value : undefined;
}
