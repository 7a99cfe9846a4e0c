import { DecodingError } from '../../../../core/networking/transport_error';
import {
  asObject,
  optAny,
  optInt,
  optList,
  optString,
  reqBool,
  reqInt,
  reqString,
  type Json,
} from '../../../../core/networking/json_reader';

/** One meeting of a members' group. Dates and times are shown as the service sends them. */
export interface Discussion {
  id: number;
  allowed_to_view: string[] | null;
  allowed_to_vote: string[] | null;
  allowed_to_chat: string[] | null;
  status: number | null;
  title: string | null;
  description: string | null;
  url_link: string | null;
  first_reminder_in_hours: number | null;
  second_reminder_in_minutes: number | null;
  start_date: string | null;
  end_date: string | null;
  start_time: string | null;
  end_time: string | null;
  repeat: boolean;
  monday: boolean;
  tuesday: boolean;
  wednesday: boolean;
  thursday: boolean;
  friday: boolean;
  saturday: boolean;
  sunday: boolean;
  created_date_at: string | null;
  updated_date_at: string | null;
  place: number | null;
  created_by: number | null;
  updated_by: number | null;
  leaders: number[] | null;
}

const DISCUSSION_KEYS = [
  'id', 'allowed_to_view', 'allowed_to_vote', 'allowed_to_chat', 'status', 'title', 'description', 'url_link',
  'first_reminder_in_hours', 'second_reminder_in_minutes', 'start_date', 'end_date', 'start_time', 'end_time', 'repeat',
  'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday', 'created_date_at', 'updated_date_at',
  'place', 'created_by', 'updated_by', 'leaders',
] as const;

/** A list whose every element must pass `check`; a wrong element makes the record unreadable. */
function listOf<T>(o: Json, key: string, check: (v: unknown) => v is T, map: (v: T) => T = (v) => v): T[] | null {
  const list = optList(o, key);
  if (list === undefined) return null;
  return list.map((v) => {
    if (!check(v)) throw new DecodingError(`an element of "${key}" has the wrong type`);
    return map(v);
  });
}
const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

export const Discussion = {
  fromJson(json: unknown): Discussion {
    const o = asObject(json, 'discussion');
    return {
      id: reqInt(o, 'id'),
      allowed_to_view: listOf(o, 'allowed_to_view', isText),
      allowed_to_vote: listOf(o, 'allowed_to_vote', isText),
      allowed_to_chat: listOf(o, 'allowed_to_chat', isText),
      status: optInt(o, 'status') ?? null,
      title: optString(o, 'title') ?? null,
      description: optString(o, 'description') ?? null,
      url_link: optString(o, 'url_link') ?? null,
      first_reminder_in_hours: optInt(o, 'first_reminder_in_hours') ?? null,
      second_reminder_in_minutes: optInt(o, 'second_reminder_in_minutes') ?? null,
      start_date: optString(o, 'start_date') ?? null,
      end_date: optString(o, 'end_date') ?? null,
      start_time: optString(o, 'start_time') ?? null,
      end_time: optString(o, 'end_time') ?? null,
      repeat: reqBool(o, 'repeat'),
      monday: reqBool(o, 'monday'),
      tuesday: reqBool(o, 'tuesday'),
      wednesday: reqBool(o, 'wednesday'),
      thursday: reqBool(o, 'thursday'),
      friday: reqBool(o, 'friday'),
      saturday: reqBool(o, 'saturday'),
      sunday: reqBool(o, 'sunday'),
      created_date_at: optString(o, 'created_date_at') ?? null,
      updated_date_at: optString(o, 'updated_date_at') ?? null,
      place: optInt(o, 'place') ?? null,
      created_by: optInt(o, 'created_by') ?? null,
      updated_by: optInt(o, 'updated_by') ?? null,
      leaders: listOf(o, 'leaders', isNumber, Math.trunc),
    };
  },
  /** The 28 keys in order, absent values as null. */
  toJson(d: Discussion): Json {
    const out: Json = {};
    for (const k of DISCUSSION_KEYS) out[k] = d[k] ?? null;
    return out;
  },
};

/** Whether the user with this id leads the meeting; nobody leads a meeting without `leaders`. */
export function isLeaderOf(discussion: Discussion, userId: number | undefined | null): boolean {
  return userId !== undefined && userId !== null && (discussion.leaders ?? []).includes(userId);
}

/** One member of a meeting's group. */
export interface Member {
  id: number;
  email: string;
  name: string;
  user_image: string | null;
  phone: string | null;
}

export const Member = {
  fromJson(json: unknown): Member {
    const o = asObject(json, 'member');
    return {
      id: reqInt(o, 'id'),
      email: reqString(o, 'email'),
      name: reqString(o, 'name'),
      user_image: optString(o, 'user_image') ?? null,
      phone: optString(o, 'phone') ?? null,
    };
  },
  toJson(m: Member): Json {
    return { id: m.id, email: m.email, name: m.name, user_image: m.user_image, phone: m.phone };
  },
};

/** The reply of both meeting calls. */
export interface DiscussionResponseBody {
  data: Discussion[] | null;
  message: unknown;
  status: string;
  errors: unknown[] | null;
  count: number | null;
}

export const DiscussionResponseBody = {
  fromJson(json: unknown): DiscussionResponseBody {
    const o = asObject(json, 'meetings reply');
    return {
      data: optList(o, 'data')?.map(Discussion.fromJson) ?? null,
      message: optAny(o, 'message') ?? null,
      status: reqString(o, 'status'),
      errors: optList(o, 'errors') ?? null,
      count: optInt(o, 'count') ?? null,
    };
  },
};
