import { any, int, listOf, map, nested, nullable, record, refusalReadsAs, required, text, type RecordType } from '@/core/networking/record_schema';

/** The author of a chat message. */
export const Sender = record('sender', {
  id: required(int),
  name: nullable(text),
  user_image: nullable(text),
});
export type Sender = RecordType<typeof Sender>;

const MessageTable = record('message', {
  sender_user: required(nested(Sender)),
  content: required(text),
  timestamp: required(text),
  sender: required(int),
});

/** One chat message, from a history page or a socket frame. */
export type Message = RecordType<typeof MessageTable>;
export const Message = {
  ...MessageTable,
  /** The same message (a history page and a live frame can both carry it). */
  same(a: Message, b: Message): boolean {
    return a.sender === b.sender && a.content === b.content && a.timestamp === b.timestamp;
  },
};

/** One page of a meeting's chat history. */
export const MessagesResponseBody = record('messages reply', {
  // A refusal is read for its errors; it need not carry a page.
  data: refusalReadsAs(required(listOf(Message)), []),
  message: nullable(any),
  status: required(text),
  errors: nullable(map),
  count: nullable(int),
});
export type MessagesResponseBody = RecordType<typeof MessagesResponseBody>;

/** One outgoing chat message: exactly these three keys, in this order. */
export const MessageRequestBody = record('chat message', {
  sender: required(int),
  content: required(text),
  discussion: required(int),
});
export type MessageRequestBody = RecordType<typeof MessageRequestBody>;
