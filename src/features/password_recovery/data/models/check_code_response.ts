import { bool, map, record, text, type RecordType } from '@/core/networking/record_schema';

/** The reply of the code check: `data` says whether the code fits the address. */
export const CheckCodeResponse = record('reply', {
  data: bool,
  message: map,
  status: text,
  errors: map,
});
export type CheckCodeResponse = RecordType<typeof CheckCodeResponse>;
