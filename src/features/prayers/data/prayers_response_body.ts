import { asObject, optList, optMap, optString, reqString, stripUndefined, type Json } from '../../../core/networking/json_reader';

/** One prayer time: the server's prayer key and its time of day as "hh:mm a". */
export interface Prayer {
  name: string;
  time: string;
}

export const Prayer = {
  fromJson(json: unknown): Prayer {
    const o = asObject(json, 'prayer');
    return { name: reqString(o, 'name'), time: reqString(o, 'time') };
  },
  toJson(p: Prayer): Json {
    return { name: p.name, time: p.time };
  },
};

/** The reply of GET "salah": the day's prayers in the order shown. */
export interface PrayersResponseBody {
  data?: Prayer[];
  message?: string;
  status?: string;
  errors?: Json;
}

export const PrayersResponseBody = {
  fromJson(json: unknown): PrayersResponseBody {
    const o = asObject(json, 'reply');
    return stripUndefined({
      data: optList(o, 'data')?.map(Prayer.fromJson),
      message: optString(o, 'message'),
      status: optString(o, 'status'),
      errors: optMap(o, 'errors'),
    });
  },
  toJson(r: PrayersResponseBody): Json {
    return {
      data: r.data ? r.data.map(Prayer.toJson) : null,
      message: r.message ?? null,
      status: r.status ?? null,
      errors: r.errors ?? null,
    };
  },
};
