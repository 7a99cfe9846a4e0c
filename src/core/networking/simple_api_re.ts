import { any, record, required, text, type RecordType } from './record_schema';

/** The bare reply envelope, for calls whose `data` is not read. */
export const SimpleApiRe = record('record', {
  data: any,
  errors: any,
  message: any,
  status: required(text),
});
export type SimpleApiRe = RecordType<typeof SimpleApiRe>;
