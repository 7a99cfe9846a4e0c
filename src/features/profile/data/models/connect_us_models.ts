import { any, int, listOf, map, record, required, text, type RecordType } from '@/core/networking/record_schema';

/** A topic a contact message can be about. */
export const ConnectUsTopic = record('topic', {
  id: required(int),
  name: required(text),
});
export type ConnectUsTopic = RecordType<typeof ConnectUsTopic>;

/** The reply of GET "contactus/topics/". */
export const ConnectUsTopicsResBody = record('reply', {
  data: listOf(ConnectUsTopic),
  message: any,
  status: required(text),
  errors: map,
});
export type ConnectUsTopicsResBody = RecordType<typeof ConnectUsTopicsResBody>;
