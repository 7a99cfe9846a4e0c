/*
 * Lists and creates contestants, loads the relationship choices and updates the account's database
 * key. Every method awaits a bare token header inside a guardCall callback and then calls the exam
 * client under the same rule. The cubits depend on narrow picks of the interface, so a fake with a
 * single method can stand in for the class.
 */
import type { ApiResult } from '@/core/networking/api_result';
import { NO_REPEAT, guardCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import type { LocalFile } from '@/core/networking/rest_client';
import type { ExamApiService } from '@/exam-module/core/networking/exam_api_service';
import type { SimpleApiRe } from '@/core/networking/simple_api_re';
import type { CreateStudentResponseBody, RelationShipResponseBody, StudentListResBody } from '@/exam-module/core/data/models/student';

export interface StudentListRepo {
  /**
   * The full load passes a page size alone, while a single reload passes 1, 1 and the id. An
   * omitted all or id does not appear in the query.
   */
  getStudentList(pageSize: number, all?: number | null, id?: number | null): Promise<ApiResult<StudentListResBody>>;
  createStudent(
    firstName: string,
    lastName: string,
    relationship: string,
    birthDate: string,
    gender: number,
    userImage?: LocalFile | null,
  ): Promise<ApiResult<CreateStudentResponseBody>>;
  getRelations(): Promise<ApiResult<RelationShipResponseBody>>;
  selectDB(dbKey: string): Promise<ApiResult<SimpleApiRe>>;
}

const RULE: CallRule = { repeat: NO_REPEAT, text: 'help', removeToken: 'on401', refusal: { whenEmpty: { error: 'Something went wrong' } } };

/** The parent's contestants, the relationship choices and the switch to the exam's data. */
export class StudentListRepoImp implements StudentListRepo {
  constructor(private readonly api: ExamApiService) {}

  getStudentList(pageSize: number, all?: number | null, id?: number | null) {
    return guardCall(async () => this.api.getStudentsList(await tokenHeader('bare'), pageSize, all, id), RULE);
  }

  createStudent(firstName: string, lastName: string, relationship: string, birthDate: string, gender: number, userImage?: LocalFile | null) {
    // The positional arguments are packed into one object here; the client turns it into multipart
    // fields, so a swap between the four neighbouring strings would not be a type error.
    return guardCall(async () => this.api.createStudent(await tokenHeader('bare'), { firstName, lastName, relationship, birthDate, gender, userImage }), RULE);
  }

  getRelations() {
    return guardCall(async () => this.api.relationship(await tokenHeader('bare')), RULE);
  }

  selectDB(dbKey: string) {
    return guardCall(async () => this.api.accountUpdate(await tokenHeader('bare'), { db_key: dbKey }), RULE);
  }
}
