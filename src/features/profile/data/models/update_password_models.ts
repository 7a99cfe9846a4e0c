import { asObject, optAny, reqString, stripUndefined, type Json } from '../../../../core/networking/json_reader';

/** The body of PUT "user/password": the new password, then the current one. */
export interface UpdatePasswordRequestBody {
  password: string;
  old_password: string;
}

export const UpdatePasswordRequestBody = {
  toJson: (b: UpdatePasswordRequestBody): Json => ({ password: b.password, old_password: b.old_password }),
};

/** The reply of PUT "user/password"; its `status` is required. */
export interface UpdatePasswordRes {
  data?: unknown;
  message?: unknown;
  status: string;
  errors?: unknown;
}

export const UpdatePasswordRes = {
  fromJson(json: unknown): UpdatePasswordRes {
    const o = asObject(json, 'reply');
    return stripUndefined({ data: optAny(o, 'data'), message: optAny(o, 'message'), status: reqString(o, 'status'), errors: optAny(o, 'errors') });
  },
  toJson: (r: UpdatePasswordRes): Json => ({ data: r.data ?? null, message: r.message ?? null, status: r.status, errors: r.errors ?? null }),
};
