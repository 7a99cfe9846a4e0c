import { asObject, reqInt, reqString, type Json } from '../../../../core/networking/json_reader';
import { any, listOf, map, record, required, text, type RecordType } from '../../../../core/networking/record_schema';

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
export const ConnectUsTopicsResBody = record('reply', {
  data: listOf(ConnectUsTopic),
  message: any,
  status: required(text),
  errors: map,
});
export type ConnectUsTopicsResBody = RecordType<typeof ConnectUsTopicsResBody>;
