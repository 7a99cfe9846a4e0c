import { map, nested, record, text, type RecordType } from '@/core/networking/record_schema';
import { User } from '@/features/signin/data/models/signin_response';

/** The reply of POST "register": the common envelope around the new account. */
export const SignupResponseBody = record('reply', {
  data: nested(User),
  message: text,
  status: text,
  errors: map,
});
export type SignupResponseBody = RecordType<typeof SignupResponseBody>;
