/*
 * Describes the JSON of polls and votes, both what the service replies and what is sent to it.
 * Each record serves as the reader of its JSON and as the source of the type with the same name.
 * Polls nest their choices, and the vote reply nests the stored vote.
 */
import { any, bool, int, list, listOf, map, nested, nullable, record, refusalReadsAs, required, text, type RecordType } from '@/core/networking/record_schema';

export const Choice = record('choice', {
  id: required(int),
  count: nullable(int),
  choice_text: nullable(text),
  poll: nullable(int),
});
export type Choice = RecordType<typeof Choice>;

/**
 * `user_choice_id` is the user's own choice, null when there is none.
 */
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

export const PollResponseBody = record('polls reply', {
  // A refusal need not carry the polls: it reads as none.
  data: refusalReadsAs(required(listOf(Poll)), []),
  message: nullable(list),
  status: required(text),
  errors: nullable(list),
  count: nullable(int),
});
export type PollResponseBody = RecordType<typeof PollResponseBody>;

const VoteRequestTable = record('vote', {
  user: required(text),
  poll: required(text),
  choice: required(text),
});

/** A vote; every value is a decimal text. */
export type VoteRequestBody = RecordType<typeof VoteRequestTable>;
/**
 * Spreads the record so that `toJson` sits next to the added `of`.
 */
export const VoteRequestBody = {
  ...VoteRequestTable,
  // `of(2, 3, 301)` gives `{ user: '2', poll: '3', choice: '301' }`.
  of: (user: number, poll: number, choice: number): VoteRequestBody => ({ user: String(user), poll: String(poll), choice: String(choice) }),
};

/**
 * Comes back with whole numbers where the request carried texts.
 */
export const Vote = record('vote', {
  id: required(int),
  voted_at: required(text),
  user: required(int),
  poll: required(int),
  choice: required(int),
});
export type Vote = RecordType<typeof Vote>;

export const VoteResponseBody = record('vote reply', {
  /** Absent only on a refusal, which is read for its errors. */
  data: refusalReadsAs(required(nullable(nested(Vote))), null),
  message: nullable(any),
  status: required(text),
  errors: nullable(map),
});
export type VoteResponseBody = RecordType<typeof VoteResponseBody>;
