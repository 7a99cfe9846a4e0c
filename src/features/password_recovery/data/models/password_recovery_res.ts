import { asObject, optAny, optMap, optString, stripUndefined, type Json } from '../../../../core/networking/json_reader';

/** The reply of the code request and of the reset: the common envelope, `data` kept as sent. */
export interface PasswordRecoveryRes {
  data?: unknown;
  message?: Json;
  status?: string;
  errors?: Json;
}

export const PasswordRecoveryRes = {
  fromJson(json: unknown): PasswordRecoveryRes {
    const o = asObject(json, 'reply');
    return stripUndefined({ data: optAny(o, 'data'), message: optMap(o, 'message'), status: optString(o, 'status'), errors: optMap(o, 'errors') });
  },
  toJson(r: PasswordRecoveryRes): Json {
    return { data: r.data ?? null, message: r.message ?? null, status: r.status ?? null, errors: r.errors ?? null };
  },
};
