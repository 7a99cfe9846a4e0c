import { int, number, record, required, type RecordType } from '@/core/networking/record_schema';

/** A check-in: the second position reading, the measured distance in metres and the contestant. */
export const CheckInRequestBody = record('check-in', {
  latitude: required(number),
  longitude: required(number),
  /** The measured distance to the check-in place, not the setting's threshold. */
  threshold: required(number),
  student_id_char: required(int),
});
export type CheckInRequestBody = RecordType<typeof CheckInRequestBody>;

export const CeremonyRequestBody = record('ceremony confirmation', {
  student_id: required(int),
});
export type CeremonyRequestBody = RecordType<typeof CeremonyRequestBody>;
