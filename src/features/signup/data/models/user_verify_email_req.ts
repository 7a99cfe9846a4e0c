import { record, required, text, type RecordType } from '@/core/networking/record_schema';

/**
 * The body of PUT "user/verify/email". The code travels as its six digits in text: read as a
 * number, a code such as 001234 would lose its leading zeros and could no longer match.
 */
export const UserVerifyEmailReq = record('code check', {
  code: required(text),
  email: required(text),
});
export type UserVerifyEmailReq = RecordType<typeof UserVerifyEmailReq>;
