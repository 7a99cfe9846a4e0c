import type { HttpClient } from './http_client';
import { DecodingError, toTransportError } from './transport_error';

/** A real number in a query: sent with at least one digit after the point (1.0, 43.6532). */
export class Real {
  constructor(readonly value: number) {}
}
export const real = (value: number): Real => new Real(value);

export type QueryValue = string | number | boolean | Real | null | undefined;

/**
 * A file part of a multipart form: read from its local path on a phone, or sent from its
 * content (`blob`) where there is one, as on the web.
 */
export interface LocalFile {
  uri: string;
  /** The file's own name; without it, the path's part after the last "/". */
  name?: string;
  type?: string;
  blob?: Blob;
}

/** The file parts of a form, after its text parts; `fileName` replaces every file's own name. */
export interface FileParts {
  field: string;
  list: readonly LocalFile[] | null | undefined;
  fileName?: string;
}

export type Body =
  | { kind: 'json'; value: Record<string, unknown> }
  | { kind: 'multipart'; fields: Array<[string, string | number | boolean | null | undefined]>; files?: FileParts };

/** The name a file part is sent with. */
export function partFileName(file: LocalFile, fileName?: string): string {
  if (fileName) return fileName;
  if (file.name) return file.name;
  return file.uri.substring(file.uri.lastIndexOf('/') + 1);
}

/** The form of a multipart body: the text parts in the order given, then the file parts. */
export async function buildForm(body: Extract<Body, { kind: 'multipart' }>): Promise<FormData> {
  const form = new FormData();
  for (const [k, v] of body.fields) {
    if (v !== null && v !== undefined) form.append(k, String(v));
  }
  const files = body.files;
  for (const file of files?.list ?? []) {
    const name = partFileName(file, files!.fileName);
    if (file.blob) {
      form.append(files!.field, file.blob, name);
    } else if (/^(blob|data):/i.test(file.uri)) {
      // A browser's picked file (and a test's inline file): its bytes go as a Blob.
      const bytes = await (await fetch(file.uri)).blob();
      form.append(files!.field, new Blob([bytes], { type: file.type ?? 'application/octet-stream' }), name);
    } else {
      // React Native's FormData takes {uri, name, type} for a local file.
      form.append(files!.field, { uri: file.uri, name, type: file.type ?? 'application/octet-stream' } as unknown as Blob);
    }
  }
  return form;
}

export interface RequestSpec {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  path: string;
  query?: Array<[string, QueryValue]>;
  headers?: Record<string, string | null | undefined>;
  body?: Body;
}

export type Reader<T> = (json: unknown) => T;

export function formatQueryValue(v: Exclude<QueryValue, null | undefined>): string {
  if (v instanceof Real) {
    const t = String(v.value);
    return /[.eE]/.test(t) || !Number.isFinite(v.value) ? t : `${t}.0`;
  }
  if (typeof v === 'number') return Number.isInteger(v) ? String(v) : String(v);
  return String(v);
}

export function buildQuery(query: Array<[string, QueryValue]> | undefined): string {
  if (!query) return '';
  const parts = query
    .filter(([, v]) => v !== null && v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(formatQueryValue(v as Exclude<QueryValue, null | undefined>))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}

/** The combined base address: the client's own when it is set and absolute, else resolved against the HTTP client's. */
export function combineBase(baseUrl: string, clientBase: string | undefined): string {
  const b = baseUrl.trim();
  const d = clientBase ?? '';
  if (b === '') return d;
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(b)) return b;
  try {
    return new URL(b, d).toString();
  } catch {
    return b;
  }
}

/** The frame every REST operation follows: query, headers, body, send, decode. */
export abstract class RestClient {
  protected constructor(
    protected readonly dio: HttpClient,
    readonly baseUrl: string,
  ) {}

  /** One operation: the endpoint parts of the REST clients call it for each of theirs. */
  async send<T>(spec: RequestSpec, read: Reader<T>): Promise<T> {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(spec.headers ?? {})) {
      if (v !== null && v !== undefined) headers[k] = v;
    }
    let data: unknown;
    if (spec.body?.kind === 'json') {
      data = { ...spec.body.value };
      headers['Content-Type'] = 'application/json';
    } else if (spec.body?.kind === 'multipart') {
      data = await buildForm(spec.body);
      // The phone's networking adds the boundary; a browser sends its own type instead.
      headers['Content-Type'] = 'multipart/form-data';
    }
    const url = `${combineBase(this.baseUrl, this.dio.defaults.baseURL)}${spec.path}${buildQuery(spec.query)}`;
    let body: string;
    try {
      const response = await this.dio.request({ method: spec.method, url, headers, data });
      body = response.data;
    } catch (e) {
      throw toTransportError(e);
    }
    return read(parseBody(body));
  }
}

export function parseBody(body: unknown): unknown {
  if (body === undefined || body === null || (typeof body === 'string' && body.trim() === '')) {
    throw new DecodingError('The reply has no body.');
  }
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    throw new DecodingError('The reply body is not JSON.');
  }
}
