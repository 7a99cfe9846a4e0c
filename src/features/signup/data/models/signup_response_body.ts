import { asObject, optMap, optString, stripUndefined, type Json } from '../../../../core/networking/json_reader';
import { User } from '../../../signin/data/models/signin_response';

/** The reply of POST "register": the common envelope around the new account. */
export interface SignupResponseBody {
  data?: User;
  message?: string;
  status?: string;
  errors?: Json;
}

export const SignupResponseBody = {
  fromJson(json: unknown): SignupResponseBody {
    const o = asObject(json, 'reply');
    const data = o.data === undefined || o.data === null ? undefined : User.fromJson(o.data);
    return stripUndefined({ data, message: optString(o, 'message'), status: optString(o, 'status'), errors: optMap(o, 'errors') });
  },
  toJson(r: SignupResponseBody): Json {
    return { data: r.data ? User.toJson(r.data) : null, message: r.message ?? null, status: r.status ?? null, errors: r.errors ?? null };
  },
};
