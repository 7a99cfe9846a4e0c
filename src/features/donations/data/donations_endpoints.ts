/*
 * Adds the donation calls to the API service: the type half extends its interface, and the object
 * half supplies functions that run with the service as `this`. Each call first loads the models
 * module on demand, then hands the request and the matching fromJson to send, which gives the
 * typed reply.
 */
import type { ApiEndpoints } from '@/core/networking/api_service';
import type {
  DonateRequestBody,
  DonateResponseBody,
  DonationHistoryResponseBody,
  DonationResponseBody,
} from '@/features/donations/data/models/donation_models';

/**
 * Types only: a method declared here also needs its name in the union below and a body in the
 * object.
 */
declare module '../../../core/networking/api_service' {
  interface ApiService {
    getDonations(pageSize: number, page: number): Promise<DonationResponseBody>;
    getSingleDonations(pageSize: number, id: number): Promise<DonationResponseBody>;
    donate(authorization: string | undefined, body: DonateRequestBody): Promise<DonateResponseBody>;
    donationsHistory(authorization: string | undefined, page: number, pageSize: number): Promise<DonationHistoryResponseBody>;
  }
}

export const donationsEndpoints: ApiEndpoints<'getDonations' | 'getSingleDonations' | 'donate' | 'donationsHistory'> = {
  async getDonations(pageSize, page) {
    const { DonationResponseBody } = await import('@/features/donations/data/models/donation_models');
    return this.send(
      {
        method: 'GET',
        path: 'donations',
        query: [
          ['page_size', pageSize],
          ['page', page],
        ],
      },
      DonationResponseBody.fromJson,
    );
  },

  // Same path as the paged list, narrowed by id, so the reply is still a list and the campaign is
  // its first element.
  async getSingleDonations(pageSize, id) {
    const { DonationResponseBody } = await import('@/features/donations/data/models/donation_models');
    return this.send(
      {
        method: 'GET',
        path: 'donations',
        query: [
          ['page_size', pageSize],
          ['id', id],
        ],
      },
      DonationResponseBody.fromJson,
    );
  },

  // Shares its path with the history call and differs by method. DonateRepo never repeats this
  // one, as a second POST could charge again.
  async donate(authorization, body) {
    const { DonateRequestBody, DonateResponseBody } = await import('@/features/donations/data/models/donation_models');
    return this.send(
      { method: 'POST', path: 'donate/', headers: { Authorization: authorization }, body: { kind: 'json', value: DonateRequestBody.toJson(body) } },
      DonateResponseBody.fromJson,
    );
  },

  // Page comes before page size here, the reverse of getDonations; both are numbers, so swapped
  // arguments would still compile.
  async donationsHistory(authorization, page, pageSize) {
    const { DonationHistoryResponseBody } = await import('@/features/donations/data/models/donation_models');
    return this.send(
      {
        method: 'GET',
        path: 'donate/',
        query: [
          ['page', page],
          ['page_size', pageSize],
        ],
        headers: { Authorization: authorization },
      },
      DonationHistoryResponseBody.fromJson,
    );
  },
};
