import { asObject, optBool, optMap, optString, stripUndefined, type Json } from '../../../../core/networking/json_reader';

/** The reply of the code check: `data` says whether the code fits the address. */
export interface CheckCodeResponse {
  data?: boolean;
  message?: Json;
  status?: string;
  errors?: Json;
}

export const CheckCodeResponse = {
  fromJson(json: unknown): CheckCodeResponse {
    const o = asObject(json, 'reply');
    return stripUndefined({ data: optBool(o, 'data'), message: optMap(o, 'message'), status: optString(o, 'status'), errors: optMap(o, 'errors') });
  },
  toJson(r: CheckCodeResponse): Json {
    return { data: r.data ?? null, message: r.message ?? null, status: r.status ?? null, errors: r.errors ?? null };
  },
};
