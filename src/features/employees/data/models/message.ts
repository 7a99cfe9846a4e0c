import { asObject, optAny, optInt, optMap, optString, reqInt, reqList, reqMap, reqString, type Json } from '../../../../core/networking/json_reader';

/** The author of a chat message. */
export interface Sender {
  id: number;
  name: string | null;
  user_image: string | null;
}

export const Sender = {
  fromJson(json: unknown): Sender {
    const o = asObject(json, 'sender');
    return { id: reqInt(o, 'id'), name: optString(o, 'name') ?? null, user_image: optString(o, 'user_image') ?? null };
  },
  toJson(s: Sender): Json {
    return { id: s.id, name: s.name, user_image: s.user_image };
  },
};

/** One chat message, from a history page or a socket frame. */
export interface Message {
  sender_user: Sender;
  content: string;
  timestamp: string;
  sender: number;
}

export const Message = {
  fromJson(json: unknown): Message {
    const o = asObject(json, 'message');
    return { sender_user: Sender.fromJson(reqMap(o, 'sender_user')), content: reqString(o, 'content'), timestamp: reqString(o, 'timestamp'), sender: reqInt(o, 'sender') };
  },
  toJson(m: Message): Json {
    return { sender_user: Sender.toJson(m.sender_user), content: m.content, timestamp: m.timestamp, sender: m.sender };
  },
  /** The same message (a history page and a live frame can both carry it). */
  same(a: Message, b: Message): boolean {
    return a.sender === b.sender && a.content === b.content && a.timestamp === b.timestamp;
  },
};

/** One page of a meeting's chat history. */
export interface MessagesResponseBody {
  data: Message[];
  message: unknown;
  status: string;
  errors: Json | null;
  count: number | null;
}

export const MessagesResponseBody = {
  fromJson(json: unknown): MessagesResponseBody {
    const o = asObject(json, 'messages reply');
    // A refusal is read for its errors; it need not carry a page.
    const refused = o.status === 'fail' && (o.data === undefined || o.data === null);
    return {
      data: refused ? [] : reqList(o, 'data').map(Message.fromJson),
      message: optAny(o, 'message') ?? null,
      status: reqString(o, 'status'),
      errors: optMap(o, 'errors') ?? null,
      count: optInt(o, 'count') ?? null,
    };
  },
  toJson(r: MessagesResponseBody): Json {
    return { data: r.data.map(Message.toJson), message: r.message ?? null, status: r.status, errors: r.errors, count: r.count };
  },
};

/** One outgoing chat message. */
export interface MessageRequestBody {
  sender: number;
  content: string;
  discussion: number;
}

export const MessageRequestBody = {
  /** Exactly these three keys, in this order. */
  toJson(b: MessageRequestBody): Json {
    return { sender: b.sender, content: b.content, discussion: b.discussion };
  },
};
