import { asObject, optAny, optInt, optList, optMap, optString, reqInt, reqList, reqMap, reqString, type Json } from '../../../../core/networking/json_reader';
import { bool, int, listOf, nullable, record, required, text, type RecordType } from '../../../../core/networking/record_schema';

export interface Choice {
  id: number;
  count: number | null;
  choice_text: string | null;
  poll: number | null;
}

export const Choice = {
  fromJson(json: unknown): Choice {
    const o = asObject(json, 'choice');
    return { id: reqInt(o, 'id'), count: optInt(o, 'count') ?? null, choice_text: optString(o, 'choice_text') ?? null, poll: optInt(o, 'poll') ?? null };
  },
  toJson(c: Choice): Json {
    return { id: c.id, count: c.count, choice_text: c.choice_text, poll: c.poll };
  },
};

export const Poll = record('poll', {
  id: required(int),
  choices: nullable(listOf(Choice)),
  user_choice_id: nullable(int),
  question: nullable(text),
  created_at: nullable(text),
  active: required(bool),
  discussion: required(int),
});
export type Poll = RecordType<typeof Poll>;

export interface PollResponseBody {
  data: Poll[];
  message: unknown[] | null;
  status: string;
  errors: unknown[] | null;
  count: number | null;
}

export const PollResponseBody = {
  fromJson(json: unknown): PollResponseBody {
    const o = asObject(json, 'polls reply');
    const refused = o.status === 'fail' && (o.data === undefined || o.data === null);
    return {
      data: refused ? [] : reqList(o, 'data').map(Poll.fromJson),
      message: optList(o, 'message') ?? null,
      status: reqString(o, 'status'),
      errors: optList(o, 'errors') ?? null,
      count: optInt(o, 'count') ?? null,
    };
  },
  toJson(r: PollResponseBody): Json {
    return { data: r.data.map(Poll.toJson), message: r.message, status: r.status, errors: r.errors, count: r.count };
  },
};

/** A vote; every value is a decimal text. */
export interface VoteRequestBody {
  user: string;
  poll: string;
  choice: string;
}

export const VoteRequestBody = {
  of(user: number, poll: number, choice: number): VoteRequestBody {
    return { user: String(user), poll: String(poll), choice: String(choice) };
  },
  toJson(b: VoteRequestBody): Json {
    return { user: b.user, poll: b.poll, choice: b.choice };
  },
};

export interface Vote {
  id: number;
  voted_at: string;
  user: number;
  poll: number;
  choice: number;
}

export const Vote = {
  fromJson(json: unknown): Vote {
    const o = asObject(json, 'vote');
    return { id: reqInt(o, 'id'), voted_at: reqString(o, 'voted_at'), user: reqInt(o, 'user'), poll: reqInt(o, 'poll'), choice: reqInt(o, 'choice') };
  },
};

export interface VoteResponseBody {
  /** Absent only on a refusal. */
  data: Vote | null;
  message: unknown;
  status: string;
  errors: Json | null;
}

export const VoteResponseBody = {
  fromJson(json: unknown): VoteResponseBody {
    const o = asObject(json, 'vote reply');
    const status = reqString(o, 'status');
    // A refusal is read for its errors; it need not carry the vote.
    const data = status === 'fail' && (o.data === undefined || o.data === null) ? null : Vote.fromJson(reqMap(o, 'data'));
    return { data, message: optAny(o, 'message') ?? null, status, errors: optMap(o, 'errors') ?? null };
  },
};
