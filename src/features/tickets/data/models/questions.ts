import { any, bool, custom, int, listOf, map, nested, record, required, text, wrongType, type RecordType } from '@/core/networking/record_schema';
import { Event } from './convention';

// The records of a convention's question sessions: the code check, sending and listing questions.

export const VerifyCodeRequestBody = record('code check', {
  convention_id: required(int),
  code: required(text),
});
export type VerifyCodeRequestBody = RecordType<typeof VerifyCodeRequestBody>;

/** The question session that an accepted code opens (not the other features' records of this name). */
export const Data = record('question session', {
  id: int,
  event: nested(Event),
  status: int,
  code: text,
  allow_anonymous: bool,
  max_questions: int,
  questions_delay_per_second: int,
  created_date_at: text,
  updated_date_at: text,
  place: int,
  created_by: int,
  updated_by: int,
});
export type Data = RecordType<typeof Data>;

export const VerifyCodeResponse = record('code check reply', {
  data: nested(Data),
  messages: map,
  status: text,
  errors: map,
});
export type VerifyCodeResponse = RecordType<typeof VerifyCodeResponse>;

export const SendQuestionReq = record('question', {
  convention: required(int),
  code: required(text),
  /** As typed, not trimmed. */
  question: required(text),
  /** "true" or "false": the service takes a text. */
  is_anonymous: required(custom<'true' | 'false'>((v, key) => (v === 'true' || v === 'false' ? v : wrongType(key)))),
});
export type SendQuestionReq = RecordType<typeof SendQuestionReq>;

export const SendQuestionResponse = record('question reply', {
  data: any,
  messages: map,
  status: text,
  errors: map,
});
export type SendQuestionResponse = RecordType<typeof SendQuestionResponse>;

export const Question = record('question', {
  id: int,
  is_anonymous: bool,
  question: text,
  created_date_at: text,
  updated_date_at: text,
  qa_session: int,
  created_by: int,
  updated_by: int,
});
export type Question = RecordType<typeof Question>;

export const GetQuestionsResponse = record('questions reply', {
  data: listOf(Question),
  messages: map,
  status: text,
  errors: map,
});
export type GetQuestionsResponse = RecordType<typeof GetQuestionsResponse>;
