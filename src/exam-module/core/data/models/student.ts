import { any, bool, int, intList, listOf, map, nested, number, record, required, text, type RecordType } from '@/core/networking/record_schema';

// The contestants and the lists the exam service returns about them.

export const Level = record('level', {
  id: required(int),
  name: text,
  /** The price as the service writes it (a text). */
  price: text,
  status: int,
  description: text,
  minimum_age: int,
  maximum_age: int,
  questions_count: int,
  created_date_at: text,
  updated_date_at: text,
  created_by: int,
  updated_by: int,
  classes: intList,
});
export type Level = RecordType<typeof Level>;

export const Rank = record('rank', {
  id: required(int),
  final_mark: number,
  /** The final rank's name, compared with the ranks invited to the ceremony. */
  final_rank: text,
  notes: text,
  mark: number,
  student: required(int),
  level: int,
});
export type Rank = RecordType<typeof Rank>;

/** The relationship inside a contestant: the title may be missing. */
export const UserRelationShip = record('user_relationship', {
  id: required(int),
  title: text,
});
export type UserRelationShip = RecordType<typeof UserRelationShip>;

/** One choice of the relationship list: it always has a title. */
export const Relation = record('relation', {
  id: required(int),
  title: required(text),
});
export type Relation = RecordType<typeof Relation>;

/** A contestant of the signed-in parent (also the parent's own entry once the parent registers). */
export const Student = record('student', {
  id: required(int),
  user_image: text,
  email: text,
  phone: text,
  birth_date: text,
  gender: text,
  name: text,
  level: nested(Level),
  status: int,
  type: int,
  first_name: text,
  last_name: text,
  secondary_email: text,
  subscribe_contact: int,
  job: text,
  user_relationship: nested(UserRelationShip),
  is_teacher: bool,
  is_admin: bool,
  is_student: bool,
  is_parent: bool,
  is_admission: bool,
  special_service: text,
  is_signed_in: bool,
  is_examied: bool,
  is_complated: bool,
  is_ranked: bool,
  ceremony: bool,
  pending_award: bool,
  awarded: bool,
  order: int,
  exam_time_from: text,
  exam_time_to: text,
  account_id: int,
  rank: nested(Rank),
  class_name: text,
  able_to_awarding: bool,
  family_code: text,
});
export type Student = RecordType<typeof Student>;

/** The contestant list, one contestant, or the registration list. */
export const StudentListResBody = record('contestant list reply', {
  data: listOf(Student),
  message: any,
  status: required(text),
  errors: any,
  /** The number of records on the service's side. */
  count: int,
});
export type StudentListResBody = RecordType<typeof StudentListResBody>;

export const CreateStudentResponseBody = record('create contestant reply', {
  data: nested(Student),
  status: required(text),
  message: any,
  errors: map,
});
export type CreateStudentResponseBody = RecordType<typeof CreateStudentResponseBody>;

export const RelationShipResponseBody = record('relationship list reply', {
  data: listOf(Relation),
  status: required(text),
  message: any,
  errors: map,
});
export type RelationShipResponseBody = RecordType<typeof RelationShipResponseBody>;
