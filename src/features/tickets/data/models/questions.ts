import { asObject, optBool, optInt, optListOf, optMap, optString, stripUndefined, type Json, writeKeys } from '../../../../core/networking/json_reader';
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
export interface Data {
  id?: number;
  event?: Event;
  status?: number;
  code?: string;
  allow_anonymous?: boolean;
  max_questions?: number;
  questions_delay_per_second?: number;
  created_date_at?: string;
  updated_date_at?: string;
  place?: number;
  created_by?: number;
  updated_by?: number;
}

const SESSION_KEYS = [
  'id', 'event', 'status', 'code', 'allow_anonymous', 'max_questions', 'questions_delay_per_second', 'created_date_at',
  'updated_date_at', 'place', 'created_by', 'updated_by',
] as const;

export const Data = {
  fromJson(json: unknown): Data {
    const o = asObject(json, 'question session');
    const event = optMap(o, 'event');
    return stripUndefined({
      id: optInt(o, 'id'),
      event: event ? Event.fromJson(event) : undefined,
      status: optInt(o, 'status'),
      code: optString(o, 'code'),
      allow_anonymous: optBool(o, 'allow_anonymous'),
      max_questions: optInt(o, 'max_questions'),
      questions_delay_per_second: optInt(o, 'questions_delay_per_second'),
      created_date_at: optString(o, 'created_date_at'),
      updated_date_at: optString(o, 'updated_date_at'),
      place: optInt(o, 'place'),
      created_by: optInt(o, 'created_by'),
      updated_by: optInt(o, 'updated_by'),
    });
  },
  toJson: (d: Data): Json => writeKeys(SESSION_KEYS, d, { event: Event.toJson }),
};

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

export interface Question {
  id?: number;
  is_anonymous?: boolean;
  question?: string;
  created_date_at?: string;
  updated_date_at?: string;
  qa_session?: number;
  created_by?: number;
  updated_by?: number;
}

const QUESTION_KEYS = ['id', 'is_anonymous', 'question', 'created_date_at', 'updated_date_at', 'qa_session', 'created_by', 'updated_by'] as const;

export const Question = {
  fromJson(json: unknown): Question {
    const o = asObject(json, 'question');
    return stripUndefined({
      id: optInt(o, 'id'),
      is_anonymous: optBool(o, 'is_anonymous'),
      question: optString(o, 'question'),
      created_date_at: optString(o, 'created_date_at'),
      updated_date_at: optString(o, 'updated_date_at'),
      qa_session: optInt(o, 'qa_session'),
      created_by: optInt(o, 'created_by'),
      updated_by: optInt(o, 'updated_by'),
    });
  },
  toJson: (q: Question): Json => writeKeys(QUESTION_KEYS, q),
};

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
