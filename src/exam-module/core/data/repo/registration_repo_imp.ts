/*
 * Asks the exam client for the levels matching an age and a user, and for the registration list of
 * some ids. Both methods hand guardCall an async callback that first awaits the bare token header
 * and then makes the request, so a failing token read falls inside the guarded call. One shared
 * rule governs both, and the caller receives an ApiResult.
 */
import type { ApiResult } from '@/core/networking/api_result';
import { NO_REPEAT, guardCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import type { ExamApiService } from '@/exam-module/core/networking/exam_api_service';
import type { LevelsResponseBody } from '@/exam-module/core/data/models/payment';
import type { StudentListResBody } from '@/exam-module/core/data/models/student';

/** Every level, whatever the service's paging. */
export const LEVEL_PAGE_SIZE = 9999;

export interface RegistrationRepo {
  levelList(age: number, userId: number): Promise<ApiResult<LevelsResponseBody>>;
  /**
   * Several ids travel as one comma-joined text, such as "101,102". A null myself is left out of
   * the query.
   */
  registrationList(ids: string, myself?: string | null): Promise<ApiResult<StudentListResBody>>;
}

const RULE: CallRule = { repeat: NO_REPEAT, text: 'help', removeToken: 'on401', refusal: { whenEmpty: { error: 'Something went wrong' } } };

/** The levels open to a contestant and the list of the chosen contestants. */
export class RegistrationRepoImp implements RegistrationRepo {
  constructor(private readonly api: ExamApiService) {}

  levelList(age: number, userId: number) {
    return guardCall(async () => this.api.levelList(await tokenHeader('bare'), LEVEL_PAGE_SIZE, age, userId), RULE);
  }

  registrationList(ids: string, myself?: string | null) {
    return guardCall(async () => this.api.registerList(await tokenHeader('bare'), ids, myself), RULE);
  }
}
