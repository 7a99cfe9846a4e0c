import { examAccountEndpoints } from '@/exam-module/core/data/endpoints/exam_account_endpoints';
import { studentsEndpoints } from '@/exam-module/core/data/endpoints/students_endpoints';
import { registrationEndpoints } from '@/exam-module/core/data/endpoints/registration_endpoints';
import { checkInEndpoints } from '@/exam-module/core/data/endpoints/check_in_endpoints';
import { ExamApiService, type ExamApiOperations } from './exam_api_service';

// Typed as every operation, so a part left out here is a type error.
const operations: ExamApiOperations = {
  ...examAccountEndpoints,
  ...studentsEndpoints,
  ...registrationEndpoints,
  ...checkInEndpoints,
};

/** The exam service's REST client with every part's endpoints. */
export class ExamApiServiceImpl extends ExamApiService {}
Object.assign(ExamApiServiceImpl.prototype, operations);
