import type { ApiResult } from '../../../../core/networking/api_result';
import type { ExamApiService } from '../../networking/exam_api_service';
import type { EditStudentFields } from '../endpoints/students_endpoints';
import type { SimpleApiRe } from '../../../../core/networking/simple_api_re';
import type { CeremonyRequestBody, CheckInRequestBody } from '../models/check_in';
import { examCall } from './exam_call';

export interface StudentRepo {
  editStudent(id: number, fields: EditStudentFields): Promise<ApiResult<SimpleApiRe>>;
  checkIn(body: CheckInRequestBody): Promise<ApiResult<SimpleApiRe>>;
  ceremonyCheckIn(body: CeremonyRequestBody): Promise<ApiResult<SimpleApiRe>>;
}

/** One contestant's edit, check-in and ceremony confirmation. */
export class StudentRepoImp implements StudentRepo {
  constructor(private readonly api: ExamApiService) {}

  editStudent(id: number, fields: EditStudentFields) {
    return examCall((a) => this.api.editStudent(a, id, fields));
  }

  checkIn(body: CheckInRequestBody) {
    return examCall((a) => this.api.checkIn(a, body));
  }

  ceremonyCheckIn(body: CeremonyRequestBody) {
    return examCall((a) => this.api.ceremonyChickIn(a, body));
  }
}
