import { asObject, type Json } from './json_reader';
import { DecodingError } from './transport_error';

// A record is one table of its JSON keys in order, each with its kind and whether it is required.
// The table gives the reader's checks, the writer's key order and the record's TypeScript type, so
// the three cannot drift apart. An optional key that is absent or null reads as left out; a key
// present with the wrong type fails the reading, as a required key that is absent does.

/** A record's reader and writer. */
export interface Codec<T> {
  fromJson(json: unknown): T;
  toJson(value: T): Json;
}

/** How one key is read and written. `read` is given a present value (neither undefined nor null). */
export interface Field<T> {
  readonly required: boolean;
  /**
   * What an absent or null key reads as, given the whole JSON object: undefined leaves it out (a
   * required key then fails the reading). Without it, an absent key is left out.
   */
  absent?(json: Json, key: string): T | undefined;
  read(value: unknown, key: string): T;
  write(value: T): unknown;
}

export interface RequiredField<T> extends Field<T> {
  readonly required: true;
}

export interface OptionalField<T> extends Field<T> {
  readonly required: false;
}

/** A key always there in the record: null when the reply leaves it out or gives null. */
export interface NullableField<T> extends Field<T | null> {
  readonly required: false;
  readonly nullable: true;
}

export type Table = Readonly<Record<string, Field<unknown>>>;

type ValueOf<F> = F extends Field<infer T> ? T : never;
type RequiredKeys<S> = { [K in keyof S]: S[K] extends RequiredField<unknown> | NullableField<unknown> ? K : never }[keyof S];
type Flat<T> = { [K in keyof T]: T[K] } & {};

/** The record a table describes: its required keys always there, the others perhaps left out. */
export type RecordOf<S extends Table> = Flat<{ [K in RequiredKeys<S>]: ValueOf<S[K]> } & { [K in Exclude<keyof S, RequiredKeys<S>>]?: ValueOf<S[K]> }>;

export function wrongType(key: string): never {
  throw new DecodingError(`key "${key}" has the wrong type`);
}

const same = (v: unknown): unknown => v;

/** An optional key of its own kind: `read` checks a present value, `write` gives its JSON. */
export function custom<T>(read: (value: unknown, key: string) => T, write: (value: T) => unknown = same): OptionalField<T> {
  return { required: false, read, write };
}

/** The same kind of key, null when absent. */
export function nullable<T>(field: Field<T>): NullableField<T> {
  return { required: false, nullable: true, absent: () => null, read: (v, key) => field.read(v, key), write: (v) => (v === null ? null : field.write(v as T)) };
}

/** The same kind of key, with its own rule for when the reply leaves it out. */
export function whenAbsent<F extends Field<unknown>>(field: F, absent: (json: Json, key: string) => ValueOf<F> | undefined): F {
  return { ...field, absent };
}

/** A reply that says "fail" and carries no `data`: it is read for its errors alone. */
function isBareRefusal(json: Json): boolean {
  return json.status === 'fail' && (json.data === undefined || json.data === null);
}

/** The same kind of key, which a bare refusal may leave out: it then reads as `instead`. */
export function refusalReadsAs<F extends Field<unknown>>(field: F, instead: ValueOf<F>): F {
  return whenAbsent(field, (json) => (isBareRefusal(json) ? instead : undefined));
}

/** For an absent-key rule: the key was required after all. */
export function missingKey(what: string, key: string): never {
  throw new DecodingError(`${what}: required key "${key}" is missing`);
}

/** The same kind of key, required. */
export function required<T>(field: Field<T>): RequiredField<T> {
  return { ...field, required: true };
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Any JSON number, cut toward zero. */
export const int = custom<number>((v, key) => (isNumber(v) ? Math.trunc(v) : wrongType(key)));
/** Any JSON number. */
export const number = custom<number>((v, key) => (isNumber(v) ? v : wrongType(key)));
export const text = custom<string>((v, key) => (typeof v === 'string' ? v : wrongType(key)));
export const bool = custom<boolean>((v, key) => (typeof v === 'boolean' ? v : wrongType(key)));
/** Any JSON value, kept as it is. */
export const any = custom<unknown>((v) => v);
/** A JSON object, kept as a map. */
export const map = custom<Json>((v, key) => (isMap(v) ? v : wrongType(key)));
/** A JSON list, its elements kept as they are. */
export const list = custom<unknown[]>(
  (v, key) => (Array.isArray(v) ? v : wrongType(key)),
  (l) => [...l],
);

function listOfKind<T>(item: (v: unknown, key: string) => T): OptionalField<T[]> {
  return custom<T[]>(
    (v, key) => (Array.isArray(v) ? v.map((e) => item(e, key)) : wrongType(key)),
    (l) => [...l],
  );
}

const element =
  (what: string) =>
  (key: string): never => {
    throw new DecodingError(`an element of "${key}" is not ${what}`);
  };

export const intList = listOfKind<number>((e, key) => (isNumber(e) ? Math.trunc(e) : element('a number')(key)));
export const numberList = listOfKind<number>((e, key) => (isNumber(e) ? e : element('a number')(key)));
export const textList = listOfKind<string>((e, key) => (typeof e === 'string' ? e : element('a text')(key)));
export const mapList = listOfKind<Json>((e, key) => (isMap(e) ? e : element('a map')(key)));

/** A nested record. */
export function nested<T>(record: Codec<T>): OptionalField<T> {
  return custom<T>(
    (v) => record.fromJson(v),
    (r) => record.toJson(r),
  );
}

/** A list of nested records; one that cannot be read fails the whole list. */
export function listOf<T>(record: Codec<T>): OptionalField<T[]> {
  return custom<T[]>(
    (v, key) => (Array.isArray(v) ? v.map((e) => record.fromJson(e)) : wrongType(key)),
    (l) => l.map((r) => record.toJson(r)),
  );
}

/** The TypeScript type of a record, from its codec. */
export type RecordType<C> = C extends Codec<infer T> ? T : never;

export interface RecordCodec<S extends Table> extends Codec<RecordOf<S>> {
  /** The keys in the order they are written. */
  readonly keys: readonly string[];
}

/** The reader and writer of the record `table` describes; `what` names it in a reading's failure. */
export function record<S extends Table>(what: string, table: S): RecordCodec<S> {
  const keys = Object.keys(table);
  return {
    keys,
    fromJson(json) {
      const o = asObject(json, what);
      const out: Json = {};
      for (const key of keys) {
        const field = table[key]!;
        const v = o[key];
        if (v === undefined || v === null) {
          const instead = field.absent?.(o, key);
          if (instead !== undefined) out[key] = instead;
          else if (field.required) missingKey(what, key);
          continue;
        }
        const read = field.read(v, key);
        if (read !== undefined) out[key] = read;
      }
      return out as RecordOf<S>;
    },
    toJson(value) {
      const r = value as Json;
      const out: Json = {};
      for (const key of keys) {
        const v = r[key];
        out[key] = v === undefined || v === null ? null : table[key]!.write(v);
      }
      return out;
    },
  };
}
