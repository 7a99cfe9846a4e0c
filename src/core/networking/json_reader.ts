import { DecodingError } from './transport_error';

// Readers for the services' JSON records: a required key that is missing or of the wrong
// type fails the reading; an optional one reads as undefined when absent or null.

export type Json = Record<string, unknown>;

export function asObject(json: unknown, what = 'record'): Json {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new DecodingError(`${what} is not a JSON object`);
  return json as Json;
}

function missing(key: string): never {
  throw new DecodingError(`required key "${key}" is missing or mistyped`);
}

function wrong(key: string): never {
  throw new DecodingError(`key "${key}" has the wrong type`);
}

const present = (v: unknown) => v !== undefined && v !== null;

export function reqString(o: Json, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : missing(key);
}
export function optString(o: Json, key: string): string | undefined {
  const v = o[key];
  if (!present(v)) return undefined;
  return typeof v === 'string' ? v : wrong(key);
}
/** Any JSON number, cut toward zero. */
export function reqInt(o: Json, key: string): number {
  const v = o[key];
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : missing(key);
}
export function optInt(o: Json, key: string): number | undefined {
  const v = o[key];
  if (!present(v)) return undefined;
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : wrong(key);
}
export function reqNumber(o: Json, key: string): number {
  const v = o[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : missing(key);
}
export function optNumber(o: Json, key: string): number | undefined {
  const v = o[key];
  if (!present(v)) return undefined;
  return typeof v === 'number' && Number.isFinite(v) ? v : wrong(key);
}
export function optBool(o: Json, key: string): boolean | undefined {
  const v = o[key];
  if (!present(v)) return undefined;
  return typeof v === 'boolean' ? v : wrong(key);
}
export function reqBool(o: Json, key: string): boolean {
  const v = o[key];
  return typeof v === 'boolean' ? v : missing(key);
}
export function optList(o: Json, key: string): unknown[] | undefined {
  const v = o[key];
  if (!present(v)) return undefined;
  return Array.isArray(v) ? v : wrong(key);
}
export function reqList(o: Json, key: string): unknown[] {
  const v = o[key];
  return Array.isArray(v) ? v : missing(key);
}
export function optMap(o: Json, key: string): Json | undefined {
  const v = o[key];
  if (!present(v)) return undefined;
  return typeof v === 'object' && !Array.isArray(v) ? (v as Json) : wrong(key);
}
export function reqMap(o: Json, key: string): Json {
  const v = o[key];
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : missing(key);
}
/** A list of records, each read with `item`. */
export function optListOf<T>(o: Json, key: string, item: (json: unknown) => T): T[] | undefined {
  return optList(o, key)?.map(item);
}
/** Any JSON value, absent as undefined. */
export function optAny(o: Json, key: string): unknown {
  const v = o[key];
  return v === null ? undefined : v;
}

/** The `errors` of a refused reply as a map; texts and lists are kept under their field. */
export function errorsMap(value: unknown): Record<string, unknown> {
  if (value && typeof value === 'object' && !Array.isArray(value)) return { ...(value as Json) };
  if (Array.isArray(value) && value.length) return { error: value.map(String).join(', ') };
  if (typeof value === 'string' && value) return { error: value };
  return {};
}

/** Drops the keys whose value is undefined, so records compare and print by what they hold. */
export function stripUndefined<T extends object>(o: T): T {
  for (const k of Object.keys(o) as Array<keyof T>) if (o[k] === undefined) delete o[k];
  return o;
}

/** Writes a record's keys in the given order; an absent value is written as null. */
export function writeKeys(keys: readonly string[], record: object, nested: Record<string, (v: never) => unknown> = {}): Json {
  const out: Json = {};
  for (const k of keys) {
    const v = (record as Json)[k];
    out[k] = v === undefined || v === null ? null : nested[k] ? nested[k](v as never) : v;
  }
  return out;
}
