import { asObject, type Json } from './json_reader';
import { DecodingError } from './transport_error';

// The exam service's records are long flat tables of typed keys. One table per record gives the
// reader's checks and the writer's key order together, so the two cannot drift apart.

/** A nested record's reader and writer. */
export interface Codec<T> {
  fromJson(json: unknown): T;
  toJson(value: T): Json;
}

export type FieldKind = 'int' | 'number' | 'text' | 'bool' | 'any' | 'map' | 'intList' | Codec<unknown> | { listOf: Codec<unknown> };

export type FieldSpec = readonly [key: string, kind: FieldKind, required?: 'required'];

function readValue(key: string, kind: FieldKind, v: unknown): unknown {
  const bad = (): never => {
    throw new DecodingError(`key "${key}" has the wrong type`);
  };
  switch (kind) {
    case 'int':
      return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : bad();
    case 'number':
      return typeof v === 'number' && Number.isFinite(v) ? v : bad();
    case 'text':
      return typeof v === 'string' ? v : bad();
    case 'bool':
      return typeof v === 'boolean' ? v : bad();
    case 'any':
      return v;
    case 'map':
      return typeof v === 'object' && !Array.isArray(v) ? { ...(v as Json) } : bad();
    case 'intList':
      return Array.isArray(v) ? v.map((e) => (typeof e === 'number' && Number.isFinite(e) ? Math.trunc(e) : bad())) : bad();
    default:
      if ('listOf' in kind) {
        const item = kind.listOf;
        return Array.isArray(v) ? v.map((e) => item.fromJson(e)) : bad();
      }
      return kind.fromJson(v);
  }
}

function writeValue(kind: FieldKind, v: unknown): unknown {
  if (v === undefined || v === null) return null;
  if (typeof kind === 'string') return Array.isArray(v) ? [...v] : v;
  if ('listOf' in kind) return (v as unknown[]).map((e) => kind.listOf.toJson(e));
  return kind.toJson(v);
}

/** Reads the keys of `fields` from a JSON object; absent and null optional keys are left out. */
export function readRecord<T>(json: unknown, what: string, fields: readonly FieldSpec[]): T {
  const o = asObject(json, what);
  const out: Json = {};
  for (const [key, kind, required] of fields) {
    const v = o[key];
    if (v === undefined || v === null) {
      if (required) throw new DecodingError(`${what}: required key "${key}" is missing`);
      continue;
    }
    out[key] = readValue(key, kind, v);
  }
  return Object.freeze(out) as T;
}

/** Writes every key of `fields` in order; absent fields as null. */
export function writeRecord(value: object, fields: readonly FieldSpec[]): Json {
  const r = value as Json;
  const out: Json = {};
  for (const [key, kind] of fields) out[key] = writeValue(kind, r[key]);
  return out;
}

export function codec<T>(what: string, fields: readonly FieldSpec[]): Codec<T> & { fields: readonly FieldSpec[] } {
  return {
    fields,
    fromJson: (json) => readRecord<T>(json, what, fields),
    toJson: (value) => writeRecord(value as object, fields),
  };
}
