import type { AxiosInstance } from 'axios';
import { DecodingError, toTransportError } from './transport_error';

/** A real number in a query: sent with at least one digit after the point (1.0, 43.6532). */
export class Real {
  constructor(readonly value: number) {}
}
export const real = (value: number): Real => new Real(value);

export type QueryValue = string | number | boolean | Real | null | undefined;

/** A file part of a multipart form, read from its local path. */
export interface LocalFile {
  uri: string;
  type?: string;
  /** The part's file name; the last segment of `uri` when not given. */
  name?: string;
}

export type Body =
  | { kind: 'json'; value: Record<string, unknown> }
  | { kind: 'multipart'; fields: Array<[string, string | number | boolean | null | undefined]>; files?: { field: string; list: LocalFile[] | null | undefined } };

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
    protected readonly dio: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  protected async send<T>(spec: RequestSpec, read: Reader<T>): Promise<T> {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(spec.headers ?? {})) {
      if (v !== null && v !== undefined) headers[k] = v;
    }
    let data: unknown;
    if (spec.body?.kind === 'json') {
      data = { ...spec.body.value };
      headers['Content-Type'] = 'application/json';
    } else if (spec.body?.kind === 'multipart') {
      const form = new FormData();
      for (const [k, v] of spec.body.fields) {
        if (v !== null && v !== undefined) form.append(k, String(v));
      }
      for (const file of spec.body.files?.list ?? []) {
        const name = file.name ?? file.uri.substring(file.uri.lastIndexOf('/') + 1);
        const type = file.type ?? 'application/octet-stream';
        if (/^(blob|data):/i.test(file.uri)) {
          // A browser's picked file (and a test's inline file): its bytes go as a Blob.
          const bytes = await (await fetch(file.uri)).blob();
          form.append(spec.body.files!.field, new Blob([bytes], { type }), name);
        } else {
          // React Native's FormData takes {uri, name, type} for a file on the phone.
          form.append(spec.body.files!.field, { uri: file.uri, name, type } as unknown as Blob);
        }
      }
      data = form;
      headers['Content-Type'] = 'multipart/form-data';
    }
    const url = `${combineBase(this.baseUrl, this.dio.defaults.baseURL)}${spec.path}${buildQuery(spec.query)}`;
    let body: unknown;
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
