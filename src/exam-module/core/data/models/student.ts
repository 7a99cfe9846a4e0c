import { codec, type Codec } from '../../../../core/networking/record_schema';

// The contestants and the lists the exam service returns about them.

export interface Level {
  id: number;
  name?: string;
  /** The price as the service writes it (a text). */
  price?: string;
  status?: number;
  description?: string;
  minimum_age?: number;
  maximum_age?: number;
  questions_count?: number;
  created_date_at?: string;
  updated_date_at?: string;
  created_by?: number;
  updated_by?: number;
  classes?: number[];
}

export const Level = codec<Level>('level', [
  ['id', 'int', 'required'],
  ['name', 'text'],
  ['price', 'text'],
  ['status', 'int'],
  ['description', 'text'],
  ['minimum_age', 'int'],
  ['maximum_age', 'int'],
  ['questions_count', 'int'],
  ['created_date_at', 'text'],
  ['updated_date_at', 'text'],
  ['created_by', 'int'],
  ['updated_by', 'int'],
  ['classes', 'intList'],
]);

export interface Rank {
  id: number;
  final_mark?: number;
  /** The final rank's name, compared with the ranks invited to the ceremony. */
  final_rank?: string;
  notes?: string;
  mark?: number;
  student: number;
  level?: number;
}

export const Rank = codec<Rank>('rank', [
  ['id', 'int', 'required'],
  ['final_mark', 'number'],
  ['final_rank', 'text'],
  ['notes', 'text'],
  ['mark', 'number'],
  ['student', 'int', 'required'],
  ['level', 'int'],
]);

/** The relationship inside a contestant: the title may be missing. */
export interface UserRelationShip {
  id: number;
  title?: string;
}

export const UserRelationShip = codec<UserRelationShip>('user_relationship', [
  ['id', 'int', 'required'],
  ['title', 'text'],
]);

/** One choice of the relationship list: it always has a title. */
export interface Relation {
  id: number;
  title: string;
}

export const Relation = codec<Relation>('relation', [
  ['id', 'int', 'required'],
  ['title', 'text', 'required'],
]);

/** A contestant of the signed-in parent (also the parent's own entry once the parent registers). */
export interface Student {
  id: number;
  user_image?: string;
  email?: string;
  phone?: string;
  birth_date?: string;
  gender?: string;
  name?: string;
  level?: Level;
  status?: number;
  type?: number;
  first_name?: string;
  last_name?: string;
  secondary_email?: string;
  subscribe_contact?: number;
  job?: string;
  user_relationship?: UserRelationShip;
  is_teacher?: boolean;
  is_admin?: boolean;
  is_student?: boolean;
  is_parent?: boolean;
  is_admission?: boolean;
  special_service?: string;
  is_signed_in?: boolean;
  is_examied?: boolean;
  is_complated?: boolean;
  is_ranked?: boolean;
  ceremony?: boolean;
  pending_award?: boolean;
  awarded?: boolean;
  order?: number;
  exam_time_from?: string;
  exam_time_to?: string;
  account_id?: number;
  rank?: Rank;
  class_name?: string;
  able_to_awarding?: boolean;
  family_code?: string;
}

export const Student = codec<Student>('student', [
  ['id', 'int', 'required'],
  ['user_image', 'text'],
  ['email', 'text'],
  ['phone', 'text'],
  ['birth_date', 'text'],
  ['gender', 'text'],
  ['name', 'text'],
  ['level', Level as Codec<unknown>],
  ['status', 'int'],
  ['type', 'int'],
  ['first_name', 'text'],
  ['last_name', 'text'],
  ['secondary_email', 'text'],
  ['subscribe_contact', 'int'],
  ['job', 'text'],
  ['user_relationship', UserRelationShip as Codec<unknown>],
  ['is_teacher', 'bool'],
  ['is_admin', 'bool'],
  ['is_student', 'bool'],
  ['is_parent', 'bool'],
  ['is_admission', 'bool'],
  ['special_service', 'text'],
  ['is_signed_in', 'bool'],
  ['is_examied', 'bool'],
  ['is_complated', 'bool'],
  ['is_ranked', 'bool'],
  ['ceremony', 'bool'],
  ['pending_award', 'bool'],
  ['awarded', 'bool'],
  ['order', 'int'],
  ['exam_time_from', 'text'],
  ['exam_time_to', 'text'],
  ['account_id', 'int'],
  ['rank', Rank as Codec<unknown>],
  ['class_name', 'text'],
  ['able_to_awarding', 'bool'],
  ['family_code', 'text'],
]);

/** The contestant list, one contestant, or the registration list. */
export interface StudentListResBody {
  data?: Student[];
  message?: unknown;
  status: string;
  errors?: unknown;
  /** The number of records on the service's side. */
  count?: number;
}

export const StudentListResBody = codec<StudentListResBody>('contestant list reply', [
  ['data', { listOf: Student as Codec<unknown> }],
  ['message', 'any'],
  ['status', 'text', 'required'],
  ['errors', 'any'],
  ['count', 'int'],
]);

export interface CreateStudentResponseBody {
  data?: Student;
  status: string;
  message?: unknown;
  errors?: Record<string, unknown>;
}

export const CreateStudentResponseBody = codec<CreateStudentResponseBody>('create contestant reply', [
  ['data', Student as Codec<unknown>],
  ['status', 'text', 'required'],
  ['message', 'any'],
  ['errors', 'map'],
]);

export interface RelationShipResponseBody {
  data?: Relation[];
  status: string;
  message?: unknown;
  errors?: Record<string, unknown>;
}

export const RelationShipResponseBody = codec<RelationShipResponseBody>('relationship list reply', [
  ['data', { listOf: Relation as Codec<unknown> }],
  ['status', 'text', 'required'],
  ['message', 'any'],
  ['errors', 'map'],
]);
