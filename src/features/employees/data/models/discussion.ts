import { any, bool, int, intList, list, listOf, nullable, record, required, text, textList, type RecordType } from '@/core/networking/record_schema';

/** One meeting of a members' group. Dates and times are shown as the service sends them. */
export const Discussion = record('discussion', {
  id: required(int),
  allowed_to_view: nullable(textList),
  allowed_to_vote: nullable(textList),
  allowed_to_chat: nullable(textList),
  status: nullable(int),
  title: nullable(text),
  description: nullable(text),
  url_link: nullable(text),
  first_reminder_in_hours: nullable(int),
  second_reminder_in_minutes: nullable(int),
  start_date: nullable(text),
  end_date: nullable(text),
  start_time: nullable(text),
  end_time: nullable(text),
  repeat: required(bool),
  monday: required(bool),
  tuesday: required(bool),
  wednesday: required(bool),
  thursday: required(bool),
  friday: required(bool),
  saturday: required(bool),
  sunday: required(bool),
  created_date_at: nullable(text),
  updated_date_at: nullable(text),
  place: nullable(int),
  created_by: nullable(int),
  updated_by: nullable(int),
  leaders: nullable(intList),
});
export type Discussion = RecordType<typeof Discussion>;

/** Whether the user with this id leads the meeting; nobody leads a meeting without `leaders`. */
export function isLeaderOf(discussion: Discussion, userId: number | undefined | null): boolean {
  return userId !== undefined && userId !== null && (discussion.leaders ?? []).includes(userId);
}

/** One member of a meeting's group. */
export const Member = record('member', {
  id: required(int),
  email: required(text),
  name: required(text),
  user_image: nullable(text),
  phone: nullable(text),
});
export type Member = RecordType<typeof Member>;

/** The reply of both meeting calls. */
export const DiscussionResponseBody = record('meetings reply', {
  data: nullable(listOf(Discussion)),
  message: nullable(any),
  status: required(text),
  errors: nullable(list),
  count: nullable(int),
});
export type DiscussionResponseBody = RecordType<typeof DiscussionResponseBody>;
