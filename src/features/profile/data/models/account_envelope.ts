import { any, record, text, type RecordType } from '@/core/networking/record_schema';

/** A reply envelope whose `data` is not read; "fail" in `status` marks a refusal. */
const AccountEnvelope = record('reply', {
  data: any,
  message: any,
  status: text,
  errors: any,
});

/** The reply of PUT "edit/account". */
export type EditProfileResponseBody = RecordType<typeof AccountEnvelope>;
export const EditProfileResponseBody = AccountEnvelope;

/** The reply of DELETE "delete/account". */
export type DeleteAccountResponse = RecordType<typeof AccountEnvelope>;
export const DeleteAccountResponse = AccountEnvelope;
