/*
 * Sends a contestant's edited fields, a check-in and a ceremony check-in to the exam client. The
 * three methods share one rule and one shape: guardCall runs a callback that awaits the bare token
 * header and then passes the caller's body on unchanged. Nothing is kept between calls.
 */
import type { ApiResult } from '@/core/networking/api_result';
import { NO_REPEAT, guardCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import type { ExamApiService } from '@/exam-module/core/networking/exam_api_service';
import type { EditStudentFields } from '@/exam-module/core/data/endpoints/students_endpoints';
import type { SimpleApiRe } from '@/core/networking/simple_api_re';
import type { CeremonyRequestBody, CheckInRequestBody } from '@/exam-module/core/data/models/check_in';

export interface StudentRepo {
  /**
   * The id goes into the request path and the fields into a multipart form, so the id is not part
   * of the fields.
   */
  editStudent(id: number, fields: EditStudentFields): Promise<ApiResult<SimpleApiRe>>;
  checkIn(body: CheckInRequestBody): Promise<ApiResult<SimpleApiRe>>;
  ceremonyCheckIn(body: CeremonyRequestBody): Promise<ApiResult<SimpleApiRe>>;
}

const RULE: CallRule = { repeat: NO_REPEAT, text: 'help', removeToken: 'on401', refusal: { whenEmpty: { error: 'Something went wrong' } } };

/** One contestant's edit, check-in and ceremony confirmation. */
export class StudentRepoImp implements StudentRepo {
  constructor(private readonly api: ExamApiService) {}

  editStudent(id: number, fields: EditStudentFields) {
    return guardCall(async () => this.api.editStudent(await tokenHeader('bare'), id, fields), RULE);
  }

  checkIn(body: CheckInRequestBody) {
    return guardCall(async () => this.api.checkIn(await tokenHeader('bare'), body), RULE);
  }

  ceremonyCheckIn(body: CeremonyRequestBody) {
    // The client spells this operation ceremonyChickIn; the call has to use that spelling,
    // although the repository's own method does not.
    return guardCall(async () => this.api.ceremonyChickIn(await tokenHeader('bare'), body), RULE);
  }
}
