import type { ApiResult } from '../../../../core/networking/api_result';
import type { ExamApiService } from '../../networking/exam_api_service';
import type { LevelsResponseBody } from '../models/payment';
import type { StudentListResBody } from '../models/student';
import { examCall } from './exam_call';

/** Every level, whatever the service's paging. */
export const LEVEL_PAGE_SIZE = 9999;

export interface RegistrationRepo {
  levelList(age: number, userId: number): Promise<ApiResult<LevelsResponseBody>>;
  registrationList(ids: string, myself?: string | null): Promise<ApiResult<StudentListResBody>>;
}

/** The levels open to a contestant and the list of the chosen contestants. */
export class RegistrationRepoImp implements RegistrationRepo {
  constructor(private readonly api: ExamApiService) {}

  levelList(age: number, userId: number) {
    return examCall((a) => this.api.levelList(a, LEVEL_PAGE_SIZE, age, userId));
  }

  registrationList(ids: string, myself?: string | null) {
    return examCall((a) => this.api.registerList(a, ids, myself));
  }
}
