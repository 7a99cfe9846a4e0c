import { any, record, required, text, type RecordType } from '@/core/networking/record_schema';

/** The reply of the code check. */
export const userVerifyResponse = record('reply', {
  data: any,
  message: any,
  status: required(text),
  error: text,
});
export type userVerifyResponse = RecordType<typeof userVerifyResponse>;
