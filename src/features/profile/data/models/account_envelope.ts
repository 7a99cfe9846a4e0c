import { asObject, optAny, optString, stripUndefined, type Json } from '../../../../core/networking/json_reader';

/** A reply envelope whose `data` is not read; "fail" in `status` marks a refusal. */
interface AccountEnvelope {
  data?: unknown;
  message?: unknown;
  status?: string;
  errors?: unknown;
}

const reader = {
  fromJson(json: unknown): AccountEnvelope {
    const o = asObject(json, 'reply');
    return stripUndefined({ data: optAny(o, 'data'), message: optAny(o, 'message'), status: optString(o, 'status'), errors: optAny(o, 'errors') });
  },
  toJson(r: AccountEnvelope): Json {
    return { data: r.data ?? null, message: r.message ?? null, status: r.status ?? null, errors: r.errors ?? null };
  },
};

/** The reply of PUT "edit/account". */
export type EditProfileResponseBody = AccountEnvelope;
export const EditProfileResponseBody = reader;

/** The reply of DELETE "delete/account". */
export type DeleteAccountResponse = AccountEnvelope;
export const DeleteAccountResponse = reader;
