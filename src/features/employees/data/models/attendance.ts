import { DecodingError } from '../../../../core/networking/transport_error';
import { asObject, optAny, optList, optString, reqMap, reqString, type Json } from '../../../../core/networking/json_reader';
import { Member } from './discussion';

/** The attendance data of one list reply: the group's members and the ids counted absent. */
export interface AttendanceData {
  members: Member[] | null;
  absent_users: number[] | null;
}

function ids(o: Json, key: string): number[] | null {
  const list = optList(o, key);
  if (list === undefined) return null;
  return list.map((v) => {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new DecodingError(`an element of "${key}" is not a number`);
    return Math.trunc(v);
  });
}

export const AttendanceData = {
  fromJson(json: unknown): AttendanceData {
    const o = asObject(json, 'attendance data');
    return { members: optList(o, 'members')?.map(Member.fromJson) ?? null, absent_users: ids(o, 'absent_users') };
  },
  toJson(d: AttendanceData): Json {
    return { members: d.members?.map(Member.toJson) ?? null, absent_users: d.absent_users };
  },
};

/** The marker text of a list whose attendance another leader has taken. */
export const DIFFERENT_LEADER_MESSAGE = 'The Attendance had been taken by different leader';

export interface AttendantsListResBody {
  /** Empty lists stand in on a refusal without data. */
  data: AttendanceData;
  message: string;
  status: string;
  errors: unknown;
}

export const AttendantsListResBody = {
  fromJson(json: unknown): AttendantsListResBody {
    const o = asObject(json, 'attendance list reply');
    // A refusal is read for its errors; it need not carry the list.
    const refused = o.status === 'fail' && (o.data === undefined || o.data === null);
    return {
      data: refused ? { members: null, absent_users: null } : AttendanceData.fromJson(reqMap(o, 'data')),
      message: refused ? optString(o, 'message') ?? '' : reqString(o, 'message'),
      status: reqString(o, 'status'),
      errors: optAny(o, 'errors') ?? null,
    };
  },
  toJson(r: AttendantsListResBody): Json {
    return { data: AttendanceData.toJson(r.data), message: r.message, status: r.status, errors: r.errors ?? null };
  },
};

/** The attendance a leader sends: who is absent, and who the service should no longer count absent. */
export interface AttendantsReqBody {
  discussion: number;
  users: number[];
  users_attended: number[];
}

export const AttendantsReqBody = {
  toJson(b: AttendantsReqBody): Json {
    return { discussion: b.discussion, users: [...b.users], users_attended: [...b.users_attended] };
  },
};

export interface AttendantsResponseBody {
  data: Json;
  message: unknown;
  status: string;
  errors: unknown;
}

export const AttendantsResponseBody = {
  fromJson(json: unknown): AttendantsResponseBody {
    const o = asObject(json, 'attendance reply');
    const refused = o.status === 'fail' && (o.data === undefined || o.data === null);
    return { data: refused ? {} : reqMap(o, 'data'), message: optAny(o, 'message') ?? null, status: reqString(o, 'status'), errors: optAny(o, 'errors') ?? null };
  },
};
