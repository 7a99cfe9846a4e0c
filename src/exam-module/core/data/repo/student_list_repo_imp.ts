import type { ApiResult } from '../../../../core/networking/api_result';
import type { LocalFile } from '../../../../core/networking/rest_client';
import type { ExamApiService } from '../../networking/exam_api_service';
import type { SimpleApiRe } from '../../../../core/networking/simple_api_re';
import type { CreateStudentResponseBody, RelationShipResponseBody, StudentListResBody } from '../models/student';
import { examCall } from './exam_call';

export interface StudentListRepo {
  getStudentList(pageSize: number, all?: number | null, id?: number | null): Promise<ApiResult<StudentListResBody>>;
  createStudent(firstName: string, lastName: string, relationship: string, birthDate: string, gender: number, userImage?: LocalFile | null): Promise<ApiResult<CreateStudentResponseBody>>;
  getRelations(): Promise<ApiResult<RelationShipResponseBody>>;
  selectDB(dbKey: string): Promise<ApiResult<SimpleApiRe>>;
}

/** The parent's contestants, the relationship choices and the switch to the exam's data. */
export class StudentListRepoImp implements StudentListRepo {
  constructor(private readonly api: ExamApiService) {}

  getStudentList(pageSize: number, all?: number | null, id?: number | null) {
    return examCall((a) => this.api.getStudentsList(a, pageSize, all, id));
  }

  createStudent(firstName: string, lastName: string, relationship: string, birthDate: string, gender: number, userImage?: LocalFile | null) {
    return examCall((a) => this.api.createStudent(a, { firstName, lastName, relationship, birthDate, gender, userImage }));
  }

  getRelations() {
    return examCall((a) => this.api.relationship(a));
  }

  selectDB(dbKey: string) {
    return examCall((a) => this.api.accountUpdate(a, { db_key: dbKey }));
  }
}
