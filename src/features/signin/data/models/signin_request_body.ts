import { record, required, text, type RecordType } from '@/core/networking/record_schema';

/** The body of POST "login": exactly the four keys, in this order. */
export const SigninRequestBody = record('sign-in', {
  email: required(text),
  password: required(text),
  device_id: required(text),
  device_token: required(text),
});
export type SigninRequestBody = RecordType<typeof SigninRequestBody>;
