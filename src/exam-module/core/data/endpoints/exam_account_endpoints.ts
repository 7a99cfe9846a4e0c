/*
 * Declares two account calls on the exam service and implements them over `this.send`, so they
 * need an object with `send` as `this`. Both models used here are ordinary imports, loaded with
 * the module, so neither method has to wait before sending.
 */
import type { ExamApiEndpoints } from '@/exam-module/core/networking/exam_api_service';
import { SimpleApiRe } from '@/core/networking/simple_api_re';
import { ExamSettingReqBody, ExamSettingRes } from '@/exam-module/core/data/models/exam_setting';

declare module '../../networking/exam_api_service' {
  interface ExamApiService {
    getSettings(authorization: string, request: ExamSettingReqBody): Promise<ExamSettingRes>;
    /**
     * The body has no model of its own: the caller's keys go out under the names it gave them.
     */
    accountUpdate(authorization: string, body: Record<string, unknown>): Promise<SimpleApiRe>;
  }
}

/** The exam settings and the switch to the exam account. */
export const examAccountEndpoints: ExamApiEndpoints<'getSettings' | 'accountUpdate'> = {
  getSettings(authorization, request) {
    return this.send(
      { method: 'POST', path: 'get-settings/', headers: { Authorization: authorization }, body: { kind: 'json', value: ExamSettingReqBody.toJson(request) } },
      ExamSettingRes.fromJson,
    );
  },

  accountUpdate(authorization, body) {
    // The spread is a shallow copy: the request gets its own top-level object, while nested values
    // are still the caller's.
    return this.send(
      { method: 'PUT', path: 'account/update/institute', headers: { Authorization: authorization }, body: { kind: 'json', value: { ...body } } },
      SimpleApiRe.fromJson,
    );
  },
};
