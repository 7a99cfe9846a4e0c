import { asObject, optListOf, optMap, optString, stripUndefined, type Json, writeKeys } from '../../../../core/networking/json_reader';
import { bool, int, nested, record, text, type RecordType } from '../../../../core/networking/record_schema';
import { Event } from './convention';

// The records of a convention's question sessions: the code check, sending and listing questions.

export interface VerifyCodeRequestBody {
  convention_id: number;
  code: string;
}

export const VerifyCodeRequestBody = {
  toJson: (b: VerifyCodeRequestBody): Json => ({ convention_id: b.convention_id, code: b.code }),
};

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

export interface VerifyCodeResponse {
  data?: Data;
  messages?: Json;
  status?: string;
  errors?: Json;
}

export const VerifyCodeResponse = {
  fromJson(json: unknown): VerifyCodeResponse {
    const o = asObject(json, 'code check reply');
    const data = optMap(o, 'data');
    return stripUndefined({ data: data ? Data.fromJson(data) : undefined, messages: optMap(o, 'messages'), status: optString(o, 'status'), errors: optMap(o, 'errors') });
  },
  toJson: (r: VerifyCodeResponse): Json => writeKeys(['data', 'messages', 'status', 'errors'], r, { data: Data.toJson }),
};

export interface SendQuestionReq {
  convention: number;
  code: string;
  /** As typed, not trimmed. */
  question: string;
  /** "true" or "false": the service takes a text. */
  is_anonymous: 'true' | 'false';
}

export const SendQuestionReq = {
  toJson: (b: SendQuestionReq): Json => ({ convention: b.convention, code: b.code, question: b.question, is_anonymous: b.is_anonymous }),
};

export interface SendQuestionResponse {
  data?: unknown;
  messages?: Json;
  status?: string;
  errors?: Json;
}

export const SendQuestionResponse = {
  fromJson(json: unknown): SendQuestionResponse {
    const o = asObject(json, 'question reply');
    return stripUndefined({ data: o.data === null ? undefined : o.data, messages: optMap(o, 'messages'), status: optString(o, 'status'), errors: optMap(o, 'errors') });
  },
  toJson: (r: SendQuestionResponse): Json => writeKeys(['data', 'messages', 'status', 'errors'], r),
};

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

export interface GetQuestionsResponse {
  data?: Question[];
  messages?: Json;
  status?: string;
  errors?: Json;
}

export const GetQuestionsResponse = {
  fromJson(json: unknown): GetQuestionsResponse {
    const o = asObject(json, 'questions reply');
    return stripUndefined({ data: optListOf(o, 'data', Question.fromJson), messages: optMap(o, 'messages'), status: optString(o, 'status'), errors: optMap(o, 'errors') });
  },
  toJson: (r: GetQuestionsResponse): Json => writeKeys(['data', 'messages', 'status', 'errors'], r, { data: (l: Question[]) => l.map(Question.toJson) }),
};
