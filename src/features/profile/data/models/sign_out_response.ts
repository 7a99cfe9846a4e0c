import { asObject, optString, stripUndefined, type Json } from '../../../../core/networking/json_reader';
import { DecodingError } from '../../../../core/networking/transport_error';

/** The reply of POST "logout": three maps of texts (each may be absent) and the status. */
export interface SignOutResponse {
  data?: Readonly<Record<string, string>>;
  message?: Readonly<Record<string, string>>;
  errors?: Readonly<Record<string, string>>;
  status?: string;
}

function textMap(o: Json, key: string): Record<string, string> | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'object' || Array.isArray(v)) throw new DecodingError(`key "${key}" is not a map`);
  const out: Record<string, string> = {};
  for (const [k, item] of Object.entries(v as Json)) {
    if (typeof item !== 'string') throw new DecodingError(`key "${key}.${k}" is not a text`);
    out[k] = item;
  }
  return out;
}

export const SignOutResponse = {
  fromJson(json: unknown): SignOutResponse {
    const o = asObject(json, 'reply');
    return stripUndefined({ data: textMap(o, 'data'), message: textMap(o, 'message'), errors: textMap(o, 'errors'), status: optString(o, 'status') });
  },
  toJson(r: SignOutResponse): Json {
    return { data: r.data ?? null, message: r.message ?? null, errors: r.errors ?? null, status: r.status ?? null };
  },
};
