import { asObject, optAny, optMap, optString, stripUndefined, type Json } from '../../../../core/networking/json_reader';

/** The reply of the request for a new code. */
export interface UserActivationEmailResponse {
  data?: unknown;
  message?: Json;
  status?: string;
  errors?: Json;
}

export const UserActivationEmailResponse = {
  fromJson(json: unknown): UserActivationEmailResponse {
    const o = asObject(json, 'reply');
    return stripUndefined({ data: optAny(o, 'data'), message: optMap(o, 'message'), status: optString(o, 'status'), errors: optMap(o, 'errors') });
  },
  toJson(r: UserActivationEmailResponse): Json {
    return { data: r.data ?? null, message: r.message ?? null, status: r.status ?? null, errors: r.errors ?? null };
  },
};
