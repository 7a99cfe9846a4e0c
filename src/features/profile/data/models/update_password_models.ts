import { any, record, required, text, type RecordType } from '@/core/networking/record_schema';

/** The body of PUT "user/password": the new password, then the current one. */
export const UpdatePasswordRequestBody = record('password change', {
  password: required(text),
  old_password: required(text),
});
export type UpdatePasswordRequestBody = RecordType<typeof UpdatePasswordRequestBody>;

/** The reply of PUT "user/password"; its `status` is required. */
export const UpdatePasswordRes = record('reply', {
  data: any,
  message: any,
  status: required(text),
  errors: any,
});
export type UpdatePasswordRes = RecordType<typeof UpdatePasswordRes>;
