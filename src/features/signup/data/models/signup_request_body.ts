import { record, required, text, type RecordType } from '@/core/networking/record_schema';

/** The body of POST "register": exactly the six keys, in this order. */
export const SignupRequestBody = record('sign-up', {
  email: required(text),
  password: required(text),
  first_name: required(text),
  last_name: required(text),
  device_id: required(text),
  device_token: required(text),
});
export type SignupRequestBody = RecordType<typeof SignupRequestBody>;
