/** One HTTP exchange, as the app's client hands it to the platform's networking. */
export interface HttpExchange {
  readonly method: string;
  /** Absolute, or relative to the page on the web. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** JSON text, or a multipart form. */
  readonly body?: string | FormData;
  /** The bound on the whole exchange, reply body included; 0 for none. */
  readonly timeoutMs: number;
  /** Aborting it cancels the exchange. */
  readonly signal?: AbortSignal;
}

/** Why an exchange ended without a reply: the app's failure kinds that need no reply. */
export type HttpFailureKind = 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badCertificate' | 'cancel' | 'connectionError' | 'unknown';

export type HttpOutcome =
  | {
      readonly kind: 'reply';
      readonly status: number;
      /** Names in lower case. */
      readonly headers: Readonly<Record<string, string>>;
      /** The body as text, never parsed here. */
      readonly body: string;
    }
  | {
      readonly kind: 'failed';
      readonly reason: HttpFailureKind;
      readonly message: string;
      /** The platform's own error, when it gives one (Node's carries a code such as ECONNREFUSED). */
      readonly cause?: unknown;
    };

/**
 * The platform's networking. Browsers send a form with the multipart type and boundary they
 * write themselves; the phone's networking puts its boundary into the app's
 * `multipart/form-data`.
 */
export interface HttpTransport {
  /**
   * Resolves with the reply, or with the failure that left none. Only an exchange that cannot
   * start at all (a malformed address or header on the phone) rejects, with the platform's error.
   */
  send(exchange: HttpExchange): Promise<HttpOutcome>;
}
