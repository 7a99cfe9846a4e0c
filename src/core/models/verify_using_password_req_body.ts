/*
 * Defines a one-field request body whose static type is derived from its schema, so both change
 * together.
 */
import { record, required, text, type RecordType } from '@/core/networking/record_schema';

/** The body of POST "user/check-password". */
export const VerifyUsingPasswordReqBody = record('password check', {
  password: required(text),
});
export type VerifyUsingPasswordReqBody = RecordType<typeof VerifyUsingPasswordReqBody>;
