import { asObject, optAny, reqString } from './json_reader';

/** The bare reply envelope, for calls whose `data` is not read. */
export interface SimpleApiRe {
  data?: unknown;
  errors?: unknown;
  message?: unknown;
  status: string;
}

export const SimpleApiRe = {
  fromJson(json: unknown): SimpleApiRe {
    const o = asObject(json);
    return { data: optAny(o, 'data'), errors: optAny(o, 'errors'), message: optAny(o, 'message'), status: reqString(o, 'status') };
  },
  toJson(r: SimpleApiRe): Record<string, unknown> {
    return { data: r.data ?? null, errors: r.errors ?? null, message: r.message ?? null, status: r.status };
  },
};
