import { asObject, optAny, optListOf, optMap, reqInt, reqString, stripUndefined, type Json } from '../../../../core/networking/json_reader';

/** A topic a contact message can be about. */
export interface ConnectUsTopic {
  id: number;
  name: string;
}

export const ConnectUsTopic = {
  fromJson(json: unknown): ConnectUsTopic {
    const o = asObject(json, 'topic');
    return { id: reqInt(o, 'id'), name: reqString(o, 'name') };
  },
  toJson: (t: ConnectUsTopic): Json => ({ id: t.id, name: t.name }),
};

/** The reply of GET "contactus/topics/". */
export interface ConnectUsTopicsResBody {
  data?: ConnectUsTopic[];
  message?: unknown;
  status: string;
  errors?: Json;
}

export const ConnectUsTopicsResBody = {
  fromJson(json: unknown): ConnectUsTopicsResBody {
    const o = asObject(json, 'reply');
    return stripUndefined({
      data: optListOf(o, 'data', ConnectUsTopic.fromJson),
      message: optAny(o, 'message'),
      status: reqString(o, 'status'),
      errors: optMap(o, 'errors'),
    });
  },
  toJson: (r: ConnectUsTopicsResBody): Json => ({
    data: r.data ? r.data.map(ConnectUsTopic.toJson) : null,
    message: r.message ?? null,
    status: r.status,
    errors: r.errors ?? null,
  }),
};
