import { httpTransport } from '@/platform/http/http_transport';
import type { HttpFailureKind, HttpTransport } from '@/platform/http/http_transport_contract';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

export interface HttpRequest {
  method: HttpMethod;
  /** Absolute, or joined to `defaults.baseURL`. */
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** A plain object (sent as JSON), a multipart form or text. */
  data?: unknown;
  signal?: AbortSignal;
}

/** A request as it went out: the address joined to the base, the headers with the client's own. */
export interface SentRequest {
  method: HttpMethod;
  url: string;
  headers: Readonly<Record<string, string>>;
  data: unknown;
}

export interface HttpReply {
  status: number;
  /** The body as text: the records' readers parse it, so an empty or broken body is told apart. */
  data: string;
  /** Names in lower case. */
  headers: Readonly<Record<string, string>>;
}

export interface HttpResponse extends HttpReply {
  request: SentRequest;
}

/** The eight kinds of transport failure the app tells apart. */
export type HttpErrorKind = HttpFailureKind | 'badResponse';

/** A failed exchange: a reply with a status outside 200 to 299, or none at all. */
export class HttpError extends Error {
  constructor(
    /** `badResponse` with a reply; else what the transport reported. */
    readonly kind: HttpErrorKind,
    message: string,
    readonly request: SentRequest,
    readonly response?: HttpReply,
    readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** What the client reports of each exchange; the logging hangs here. */
export interface HttpHooks {
  request?(request: SentRequest): void;
  reply?(response: HttpResponse): void;
  failure?(error: HttpError): void;
}

export interface HttpDefaults {
  baseURL?: string;
  /** Milliseconds for the whole exchange; 0 for none. */
  timeout: number;
}

// What the app has always sent: JSON first, text, then anything.
const ACCEPT = 'application/json, text/plain, */*';

/** The app's HTTP client: one request, one reply as text, or an HttpError. */
export class HttpClient {
  readonly defaults: HttpDefaults;
  hooks: HttpHooks = {};

  constructor(
    defaults: HttpDefaults,
    private readonly transport: HttpTransport = httpTransport,
  ) {
    this.defaults = { ...defaults };
  }

  async request(request: HttpRequest): Promise<HttpResponse> {
    const given = request.headers ?? {};
    const headers: Record<string, string> = Object.keys(given).some((n) => n.toLowerCase() === 'accept') ? { ...given } : { Accept: ACCEPT, ...given };
    const sent: SentRequest = { method: request.method, url: joinBase(this.defaults.baseURL, request.url), headers, data: request.data };
    this.hooks.request?.(sent);
    const outcome = await this.transport.send({
      method: sent.method,
      url: sent.url,
      headers,
      body: encodeBody(request.data),
      timeoutMs: this.defaults.timeout,
      signal: request.signal,
    });
    let error: HttpError;
    if (outcome.kind === 'reply') {
      const reply: HttpReply = { status: outcome.status, data: outcome.body, headers: outcome.headers };
      if (reply.status >= 200 && reply.status < 300) {
        const response = { ...reply, request: sent };
        this.hooks.reply?.(response);
        return response;
      }
      error = new HttpError('badResponse', `Request failed with status code ${reply.status}`, sent, reply);
    } else {
      error = new HttpError(outcome.reason, outcome.message, sent, undefined, outcome.cause);
    }
    this.hooks.failure?.(error);
    throw error;
  }
}

function encodeBody(data: unknown): string | FormData | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  return JSON.stringify(data);
}

/** A relative address goes under the base, with one "/" between them. */
function joinBase(base: string | undefined, url: string): string {
  if (!base || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) return url;
  return url ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : base;
}
