import { any, map, record, text, type RecordType } from '@/core/networking/record_schema';

/** The reply of the request for a new code. */
export const UserActivationEmailResponse = record('reply', {
  data: any,
  message: map,
  status: text,
  errors: map,
});
export type UserActivationEmailResponse = RecordType<typeof UserActivationEmailResponse>;
