import { DecodingError } from './transport_error';

// What every reader of the services' JSON shares; the records themselves are tables
// (record_schema.ts).

export type Json = Record<string, unknown>;

export function asObject(json: unknown, what = 'record'): Json {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new DecodingError(`${what} is not a JSON object`);
  return json as Json;
}

/** The `errors` of a refused reply as a map; texts and lists are kept under their field. */
export function errorsMap(value: unknown): Record<string, unknown> {
  if (value && typeof value === 'object' && !Array.isArray(value)) return { ...(value as Json) };
  if (Array.isArray(value) && value.length) return { error: value.map(String).join(', ') };
  if (typeof value === 'string' && value) return { error: value };
  return {};
}
