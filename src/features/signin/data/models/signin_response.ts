import type { Json } from '@/core/networking/json_reader';
import { bool, int, list, map, nested, record, required, text, type RecordType } from '@/core/networking/record_schema';

const UserTable = record('user', {
  id: required(int),
  occupation: text,
  employer: text,
  last_login: text,
  is_superuser: bool,
  is_staff: bool,
  is_active: bool,
  status: int,
  account_type: int,
  name: text,
  first_name: text,
  last_name: text,
  email: required(text),
  secondary_email: text,
  address: text,
  gender: int,
  phone: text,
  birth_date: text,
  user_image: text,
  email_verified: bool,
  phone_verified: bool,
  term_condition: bool,
  code: int,
  groups: list,
  user_permissions: list,
  token: text,
});

/** The account record. */
export type User = RecordType<typeof UserTable>;
export const User = {
  ...UserTable,
  /** The text form never shows the token. */
  toText(u: User): string {
    const shown = UserTable.keys.filter((k) => k !== 'token').map((k) => `${k}: ${JSON.stringify((u as Json)[k] ?? null)}`);
    return `User(${shown.join(', ')}, token: ${u.token ? '***' : 'null'})`;
  },
};

const SigninTable = record('reply', {
  data: nested(User),
  message: text,
  status: text,
  errors: map,
});

/** The account reply envelope of sign-in and of the account details. */
export type SigninResponse = RecordType<typeof SigninTable>;
export const SigninResponse = {
  ...SigninTable,
  /** The text form, through the user's own, so the token never shows. */
  toText(r: SigninResponse): string {
    const data = r.data ? User.toText(r.data) : 'null';
    return `SigninResponse(data: ${data}, message: ${JSON.stringify(r.message ?? null)}, status: ${JSON.stringify(r.status ?? null)}, errors: ${JSON.stringify(r.errors ?? null)})`;
  },
};
