import { int, record, required, text, type RecordType } from '@/core/networking/record_schema';

/** The body of PUT "user/verify/email": the service reads the code as a number. */
export const UserVerifyEmailReq = record('code check', {
  code: required(int),
  email: required(text),
});
export type UserVerifyEmailReq = RecordType<typeof UserVerifyEmailReq>;

/** The check of the six digits typed, read as a decimal number: 001234 goes out as 1234. */
export function codeCheck(digits: string, email: string): UserVerifyEmailReq {
  return { code: Number.parseInt(digits, 10), email };
}
