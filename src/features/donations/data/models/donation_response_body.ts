import { asObject, optAny, optInt, optList, optMap, optString, stripUndefined, type Json } from '../../../../core/networking/json_reader';
import { Donation } from './donation';

/** The reply of GET "donations": a page of campaigns, one campaign, or a campaign search. */
export interface DonationResponseBody {
  data?: Donation[];
  message?: unknown;
  status?: string;
  errors?: Json;
  count?: number;
}

export const DonationResponseBody = {
  fromJson(json: unknown): DonationResponseBody {
    const o = asObject(json, 'reply');
    return stripUndefined({
      data: optList(o, 'data')?.map(Donation.fromJson),
      message: optAny(o, 'message'),
      status: optString(o, 'status'),
      errors: optMap(o, 'errors'),
      count: optInt(o, 'count'),
    });
  },
};
