import { any, int, intList, listOf, map, nested, nullable, record, refusalReadsAs, required, text, type RecordType } from '@/core/networking/record_schema';
import { Member } from './discussion';

/** The attendance data of one list reply: the group's members and the ids counted absent. */
export const AttendanceData = record('attendance data', {
  members: nullable(listOf(Member)),
  absent_users: nullable(intList),
});
export type AttendanceData = RecordType<typeof AttendanceData>;

/** The marker text of a list whose attendance another leader has taken. */
export const DIFFERENT_LEADER_MESSAGE = 'The Attendance had been taken by different leader';

export const AttendantsListResBody = record('attendance list reply', {
  // A refusal is read for its errors; it need not carry the list: empty lists stand in.
  data: refusalReadsAs(required(nested(AttendanceData)), { members: null, absent_users: null }),
  message: refusalReadsAs(required(text), ''),
  status: required(text),
  errors: nullable(any),
});
export type AttendantsListResBody = RecordType<typeof AttendantsListResBody>;

/** The attendance a leader sends: who is absent, and who the service should no longer count absent. */
export const AttendantsReqBody = record('attendance', {
  discussion: required(int),
  users: required(intList),
  users_attended: required(intList),
});
export type AttendantsReqBody = RecordType<typeof AttendantsReqBody>;

export const AttendantsResponseBody = record('attendance reply', {
  data: refusalReadsAs(required(map), {}),
  message: nullable(any),
  status: required(text),
  errors: nullable(any),
});
export type AttendantsResponseBody = RecordType<typeof AttendantsResponseBody>;
