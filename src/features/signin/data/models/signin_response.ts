import { asObject, optBool, optInt, optList, optMap, optString, reqInt, reqString, stripUndefined, type Json } from '../../../../core/networking/json_reader';

/** The account record. */
export interface User {
  id: number;
  occupation?: string;
  employer?: string;
  last_login?: string;
  is_superuser?: boolean;
  is_staff?: boolean;
  is_active?: boolean;
  status?: number;
  account_type?: number;
  name?: string;
  first_name?: string;
  last_name?: string;
  email: string;
  secondary_email?: string;
  address?: string;
  gender?: number;
  phone?: string;
  birth_date?: string;
  user_image?: string;
  email_verified?: boolean;
  phone_verified?: boolean;
  term_condition?: boolean;
  code?: number;
  groups?: unknown[];
  user_permissions?: unknown[];
  token?: string;
}

const USER_KEYS = [
  'id', 'occupation', 'employer', 'last_login', 'is_superuser', 'is_staff', 'is_active', 'status', 'account_type', 'name',
  'first_name', 'last_name', 'email', 'secondary_email', 'address', 'gender', 'phone', 'birth_date', 'user_image',
  'email_verified', 'phone_verified', 'term_condition', 'code', 'groups', 'user_permissions', 'token',
] as const;

export const User = {
  fromJson(json: unknown): User {
    const o = asObject(json, 'user');
    return stripUndefined({
      id: reqInt(o, 'id'),
      occupation: optString(o, 'occupation'),
      employer: optString(o, 'employer'),
      last_login: optString(o, 'last_login'),
      is_superuser: optBool(o, 'is_superuser'),
      is_staff: optBool(o, 'is_staff'),
      is_active: optBool(o, 'is_active'),
      status: optInt(o, 'status'),
      account_type: optInt(o, 'account_type'),
      name: optString(o, 'name'),
      first_name: optString(o, 'first_name'),
      last_name: optString(o, 'last_name'),
      email: reqString(o, 'email'),
      secondary_email: optString(o, 'secondary_email'),
      address: optString(o, 'address'),
      gender: optInt(o, 'gender'),
      phone: optString(o, 'phone'),
      birth_date: optString(o, 'birth_date'),
      user_image: optString(o, 'user_image'),
      email_verified: optBool(o, 'email_verified'),
      phone_verified: optBool(o, 'phone_verified'),
      term_condition: optBool(o, 'term_condition'),
      code: optInt(o, 'code'),
      groups: optList(o, 'groups'),
      user_permissions: optList(o, 'user_permissions'),
      token: optString(o, 'token'),
    });
  },
  /** All 26 keys in order, absent values as null. */
  toJson(u: User): Json {
    const out: Json = {};
    for (const k of USER_KEYS) out[k] = (u as unknown as Json)[k] ?? null;
    return out;
  },
  /** The text form never shows the token. */
  toText(u: User): string {
    const shown = USER_KEYS.filter((k) => k !== 'token').map((k) => `${k}: ${JSON.stringify((u as unknown as Json)[k] ?? null)}`);
    return `User(${shown.join(', ')}, token: ${u.token ? '***' : 'null'})`;
  },
};

/** The account reply envelope of sign-in and of the account details. */
export interface SigninResponse {
  data?: User;
  message?: string;
  status?: string;
  errors?: Json;
}

export const SigninResponse = {
  fromJson(json: unknown): SigninResponse {
    const o = asObject(json, 'reply');
    const data = o.data === undefined || o.data === null ? undefined : User.fromJson(o.data);
    return stripUndefined({ data, message: optString(o, 'message'), status: optString(o, 'status'), errors: optMap(o, 'errors') });
  },
  toJson(r: SigninResponse): Json {
    return { data: r.data ? User.toJson(r.data) : null, message: r.message ?? null, status: r.status ?? null, errors: r.errors ?? null };
  },
  /** The text form, through the user's own, so the token never shows. */
  toText(r: SigninResponse): string {
    const data = r.data ? User.toText(r.data) : 'null';
    return `SigninResponse(data: ${data}, message: ${JSON.stringify(r.message ?? null)}, status: ${JSON.stringify(r.status ?? null)}, errors: ${JSON.stringify(r.errors ?? null)})`;
  },
};
