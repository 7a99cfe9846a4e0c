import { HttpError, type HttpErrorKind } from './http_client';

export type TransportErrorKind = HttpErrorKind;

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
    /** The access token the session held when the request was sent; undefined when it held none or nobody looked. */
    readonly storedToken?: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }

  /** The access token the failed request carried ("Token <token>"), if any. */
  get sentToken(): string | undefined {
    const m = /^Token (.+)$/.exec(this.authorization ?? '');
    return m ? m[1] : undefined;
  }

  /**
   * The access token that was stored when the request was sent: the one it carried, else the one
   * the session held then. This is the token a 401 refuses, whether or not the request carried it.
   */
  get tokenAtSend(): string | undefined {
    return this.sentToken ?? this.storedToken;
  }

  /** The same failure, knowing which token the session held when the request was sent. */
  withStoredToken(token: string | null | undefined): TransportError {
    return new TransportError(this.kind, this.message, this.response, this.cause, this.authorization, token ?? undefined);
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

/** The client's error with the code of the platform's own error under it, when there is one. */
function describeCause(cause: unknown): string {
  if (!(cause instanceof Error)) return String(cause);
  const under = cause instanceof HttpError ? cause.cause : cause;
  const code = (under as { code?: unknown } | undefined)?.code;
  return typeof code === 'string' ? `${code}: ${cause.message}` : cause.message;
}

// What the callers read of each kind that comes without a reply.
const NO_REPLY_MESSAGES: Record<Exclude<TransportErrorKind, 'badResponse' | 'unknown'>, string> = {
  cancel: 'The request was cancelled.',
  receiveTimeout: 'The request took longer than the receive time-out.',
  sendTimeout: 'The request took longer than the send time-out.',
  connectionTimeout: 'The connection took longer than the connect time-out.',
  badCertificate: 'The certificate of the host was refused.',
  connectionError: 'The connection errored: the host could not be reached.',
};

/** The HTTP client's error as the app's transport error; the transport already named its kind. */
export function toTransportError(error: unknown): TransportError {
  if (error instanceof TransportError) return error;
  if (!(error instanceof HttpError)) {
    return new TransportError('unknown', error instanceof Error ? error.message : String(error), undefined, error);
  }
  if (error.response) {
    return new TransportError(
      'badResponse',
      `This exception was thrown because the response has a status code of ${error.response.status}.`,
      { statusCode: error.response.status, data: error.response.data },
      undefined,
      sentAuthorization(error),
    );
  }
  if (error.kind === 'cancel') return new TransportError('cancel', NO_REPLY_MESSAGES.cancel);
  if (error.kind === 'unknown' || error.kind === 'badResponse') return new TransportError('unknown', error.message, undefined, error);
  return new TransportError(error.kind, NO_REPLY_MESSAGES[error.kind], undefined, error);
}

/** The transport error behind a failed call, or null when the failure is not the transport's. */
export function asTransportError(error: unknown): TransportError | null {
  return error instanceof TransportError || error instanceof HttpError ? toTransportError(error) : null;
}

function sentAuthorization(error: HttpError): string | undefined {
  const entry = Object.entries(error.request.headers).find(([name]) => name.toLowerCase() === 'authorization');
  return entry && entry[1] !== '' ? entry[1] : undefined;
}
