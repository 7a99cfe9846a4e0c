import { asObject, optAny, optString, reqString, stripUndefined, type Json } from '../../../../core/networking/json_reader';

/** The reply of the code check. */
export interface userVerifyResponse {
  data?: unknown;
  message?: unknown;
  status: string;
  error?: string;
}

export const userVerifyResponse = {
  fromJson(json: unknown): userVerifyResponse {
    const o = asObject(json, 'reply');
    return stripUndefined({ data: optAny(o, 'data'), message: optAny(o, 'message'), status: reqString(o, 'status'), error: optString(o, 'error') });
  },
  toJson(r: userVerifyResponse): Json {
    return { data: r.data ?? null, message: r.message ?? null, status: r.status, error: r.error ?? null };
  },
};
