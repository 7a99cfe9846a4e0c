import type { HttpClient } from './http_client';
import { RestClient, type LocalFile } from './rest_client';
import { SimpleApiRe } from './simple_api_re';
import { ExamSettingReqBody, ExamSettingRes } from '../../exam-module/core/data/models/exam_setting';
import type { CreateStudentResponseBody, RelationShipResponseBody, StudentListResBody } from '../../exam-module/core/data/models/student';
import type { CeremonyRequestBody, CheckInRequestBody } from '../../exam-module/core/data/models/check_in';
import type {
  ExamPaymentResponseBody,
  LevelsResponseBody,
  PaymentInvoiceResponseBody,
  PayRequestBody,
  PaymentRequestBody,
} from '../../exam-module/core/data/models/payment';

/** The new contestant's form fields. */
export interface CreateStudentFields {
  firstName: string;
  lastName: string;
  relationship: string;
  birthDate: string;
  gender: number;
  userImage?: LocalFile | null;
}

/** The edited contestant's form fields. */
export interface EditStudentFields extends CreateStudentFields {
  specialService: string;
  levelID?: number | null;
}

/** The file name every contestant photo is sent under. */
export const USER_IMAGE_FILE_NAME = 'user_image.jpg';

/** One path segment from service data: it can never add a segment or a query of its own. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The exam service's REST client: its twelve endpoints, under its own "/api/" base. */
export abstract class ExamApiService extends RestClient {
  abstract getSettings(authorization: string, request: ExamSettingReqBody): Promise<ExamSettingRes>;
  abstract accountUpdate(authorization: string, body: Record<string, unknown>): Promise<SimpleApiRe>;
  abstract getStudentsList(authorization: string, pageSize: number, all?: number | null, id?: number | null): Promise<StudentListResBody>;
  abstract createStudent(authorization: string, fields: CreateStudentFields): Promise<CreateStudentResponseBody>;
  abstract editStudent(authorization: string, id: number, fields: EditStudentFields): Promise<SimpleApiRe>;
  abstract relationship(authorization: string): Promise<RelationShipResponseBody>;
  abstract levelList(authorization: string, pageSize: number, age: number, userId: number): Promise<LevelsResponseBody>;
  abstract registerList(authorization: string, ids: string, myself?: string | null): Promise<StudentListResBody>;
  abstract paymentInvoice(authorization: string, body: PaymentRequestBody): Promise<PaymentInvoiceResponseBody>;
  abstract putPayment(authorization: string, customerId: string, body: PayRequestBody): Promise<ExamPaymentResponseBody>;
  abstract checkIn(authorization: string, body: CheckInRequestBody): Promise<SimpleApiRe>;
  abstract ceremonyChickIn(authorization: string, body: CeremonyRequestBody): Promise<SimpleApiRe>;
}

const photo = (file: LocalFile | null | undefined) => ({
  field: 'user_image',
  list: file ? [{ uri: file.uri, name: USER_IMAGE_FILE_NAME, type: 'application/octet-stream' }] : [],
});

// The records that the first screen does not read come with their first call.
export class ExamApiServiceImpl extends ExamApiService {
  // Public here: the REST client base keeps its constructor protected.
  public constructor(dio: HttpClient, baseUrl: string) {
    super(dio, baseUrl);
  }

  getSettings(authorization: string, request: ExamSettingReqBody) {
    return this.send({ method: 'POST', path: 'get-settings/', headers: { Authorization: authorization }, body: { kind: 'json', value: ExamSettingReqBody.toJson(request) } }, ExamSettingRes.fromJson);
  }

  accountUpdate(authorization: string, body: Record<string, unknown>) {
    return this.send({ method: 'PUT', path: 'account/update/institute', headers: { Authorization: authorization }, body: { kind: 'json', value: { ...body } } }, SimpleApiRe.fromJson);
  }

  async getStudentsList(authorization: string, pageSize: number, all?: number | null, id?: number | null) {
    const { StudentListResBody } = await import('../../exam-module/core/data/models/student');
    return this.send(
      { method: 'GET', path: 'parent/student/', query: [['page', undefined], ['page_size', pageSize], ['all', all], ['id', id]], headers: { Authorization: authorization } },
      StudentListResBody.fromJson,
    );
  }

  async createStudent(authorization: string, f: CreateStudentFields) {
    const { CreateStudentResponseBody } = await import('../../exam-module/core/data/models/student');
    return this.send(
      {
        method: 'POST',
        path: 'parent/student/',
        headers: { Authorization: authorization },
        body: {
          kind: 'multipart',
          fields: [
            ['first_name', f.firstName],
            ['last_name', f.lastName],
            ['user_relationship', f.relationship],
            ['birth_date', f.birthDate],
            ['gender', String(f.gender)],
          ],
          files: photo(f.userImage),
        },
      },
      CreateStudentResponseBody.fromJson,
    );
  }

  editStudent(authorization: string, id: number, f: EditStudentFields) {
    return this.send(
      {
        method: 'PUT',
        path: `parent/student/${pathSegment(id)}/`,
        headers: { Authorization: authorization },
        body: {
          kind: 'multipart',
          fields: [
            ['first_name', f.firstName],
            ['last_name', f.lastName],
            ['user_relationship', f.relationship],
            ['birth_date', f.birthDate],
            ['gender', String(f.gender)],
            ['special_service', f.specialService],
            ['level_id', f.levelID === null || f.levelID === undefined ? undefined : String(f.levelID)],
          ],
          files: photo(f.userImage),
        },
      },
      SimpleApiRe.fromJson,
    );
  }

  async relationship(authorization: string) {
    const { RelationShipResponseBody } = await import('../../exam-module/core/data/models/student');
    return this.send({ method: 'GET', path: 'relationships', headers: { Authorization: authorization } }, RelationShipResponseBody.fromJson);
  }

  async levelList(authorization: string, pageSize: number, age: number, userId: number) {
    const { LevelsResponseBody } = await import('../../exam-module/core/data/models/payment');
    return this.send(
      { method: 'GET', path: 'level', query: [['page_size', pageSize], ['age', age], ['user_id', userId]], headers: { Authorization: authorization } },
      LevelsResponseBody.fromJson,
    );
  }

  async registerList(authorization: string, ids: string, myself?: string | null) {
    const { StudentListResBody } = await import('../../exam-module/core/data/models/student');
    return this.send(
      { method: 'GET', path: 'student/payment/first-step', query: [['ids', ids], ['myself', myself]], headers: { Authorization: authorization } },
      StudentListResBody.fromJson,
    );
  }

  async paymentInvoice(authorization: string, body: PaymentRequestBody) {
    const { PaymentInvoiceResponseBody, PaymentRequestBody } = await import('../../exam-module/core/data/models/payment');
    return this.send({ method: 'POST', path: 'parent/payment/', headers: { Authorization: authorization }, body: { kind: 'json', value: PaymentRequestBody.toJson(body) } }, PaymentInvoiceResponseBody.fromJson);
  }

  async putPayment(authorization: string, customerId: string, body: PayRequestBody) {
    const { ExamPaymentResponseBody, PayRequestBody } = await import('../../exam-module/core/data/models/payment');
    return this.send(
      { method: 'PUT', path: `parent/payment/${pathSegment(customerId)}/`, headers: { Authorization: authorization }, body: { kind: 'json', value: PayRequestBody.toJson(body) } },
      ExamPaymentResponseBody.fromJson,
    );
  }

  async checkIn(authorization: string, body: CheckInRequestBody) {
    const { CheckInRequestBody } = await import('../../exam-module/core/data/models/check_in');
    return this.send({ method: 'POST', path: 'check-in/', headers: { Authorization: authorization }, body: { kind: 'json', value: CheckInRequestBody.toJson(body) } }, SimpleApiRe.fromJson);
  }

  async ceremonyChickIn(authorization: string, body: CeremonyRequestBody) {
    const { CeremonyRequestBody } = await import('../../exam-module/core/data/models/check_in');
    return this.send({ method: 'POST', path: 'admissions/ceremony/checkin', headers: { Authorization: authorization }, body: { kind: 'json', value: CeremonyRequestBody.toJson(body) } }, SimpleApiRe.fromJson);
  }
}
