/*
 * Adds two POST calls to the exam service: their signatures by merging into its interface, their
 * bodies as an object of methods. Each loads its request model on demand, turns the body into JSON
 * and hands the request to `this.send` with the parser for the reply. They rely on `this`, so they
 * must be called as methods of an object that has `send`.
 */
import type { ExamApiEndpoints } from '@/exam-module/core/networking/exam_api_service';
import { SimpleApiRe } from '@/core/networking/simple_api_re';
import type { CeremonyRequestBody, CheckInRequestBody } from '@/exam-module/core/data/models/check_in';

declare module '../../networking/exam_api_service' {
  interface ExamApiService {
    checkIn(authorization: string, body: CheckInRequestBody): Promise<SimpleApiRe>;
    ceremonyChickIn(authorization: string, body: CeremonyRequestBody): Promise<SimpleApiRe>;
  }
}

/** The check-in by position and the ceremony confirmation. */
export const checkInEndpoints: ExamApiEndpoints<'checkIn' | 'ceremonyChickIn'> = {
  async checkIn(authorization, body) {
    // The import at the top is type-only and leaves nothing at run time; this one supplies the
    // value whose `toJson` is used.
    const { CheckInRequestBody } = await import('@/exam-module/core/data/models/check_in');
    return this.send(
      { method: 'POST', path: 'check-in/', headers: { Authorization: authorization }, body: { kind: 'json', value: CheckInRequestBody.toJson(body) } },
      SimpleApiRe.fromJson,
    );
  },

  async ceremonyChickIn(authorization, body) {
    const { CeremonyRequestBody } = await import('@/exam-module/core/data/models/check_in');
    return this.send(
      {
        method: 'POST',
        path: 'admissions/ceremony/checkin',
        headers: { Authorization: authorization },
        body: { kind: 'json', value: CeremonyRequestBody.toJson(body) },
      },
      SimpleApiRe.fromJson,
    );
  },
};
