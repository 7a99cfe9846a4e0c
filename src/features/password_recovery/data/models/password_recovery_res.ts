import { any, map, record, text, type RecordType } from '@/core/networking/record_schema';

/** The reply of the code request and of the reset: the common envelope, `data` kept as sent. */
export const PasswordRecoveryRes = record('reply', {
  data: any,
  message: map,
  status: text,
  errors: map,
});
export type PasswordRecoveryRes = RecordType<typeof PasswordRecoveryRes>;
