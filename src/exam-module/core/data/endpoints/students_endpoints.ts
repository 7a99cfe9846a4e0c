/*
 * Reads, creates and edits contestants and fetches the list of relationships, all through
 * `this.send`. Creating and editing send multipart forms rather than JSON because they can carry a
 * photo, and both build that part with the same helper. Form values are sent as text, so numbers
 * are converted on the way.
 */
import { pathSegment, type ExamApiEndpoints } from '@/exam-module/core/networking/exam_api_service';
import type { LocalFile } from '@/core/networking/rest_client';
import { SimpleApiRe } from '@/core/networking/simple_api_re';
import type { CreateStudentResponseBody, RelationShipResponseBody, StudentListResBody } from '@/exam-module/core/data/models/student';

/** The new contestant's form fields. */
export interface CreateStudentFields {
  firstName: string;
  lastName: string;
  relationship: string;
  birthDate: string;
  gender: number;
  /**
   * Optional: null and undefined both mean that no photo is sent.
   */
  userImage?: LocalFile | null;
}

/** The edited contestant's form fields. */
export interface EditStudentFields extends CreateStudentFields {
  specialService: string;
  /**
   * Null and undefined are treated alike, as no level; 0 counts as a level and is sent as `0`.
   */
  levelID?: number | null;
}

/** The file name every contestant photo is sent under. */
export const USER_IMAGE_FILE_NAME = 'user_image.jpg';

/**
 * Builds the file part of both forms. Without a file the list is empty but the field name is still
 * given. With one, only its `uri` is used: the name and the type are the same for every photo,
 * whatever the file was called.
 */
const photo = (file: LocalFile | null | undefined) => ({
  field: 'user_image',
  list: file ? [{ uri: file.uri, name: USER_IMAGE_FILE_NAME, type: 'application/octet-stream' }] : [],
});

declare module '../../networking/exam_api_service' {
  interface ExamApiService {
    /**
     * `all` and `id` are optional and go into the query as they come, null included. The page
     * number is not a parameter: its query entry is fixed to undefined.
     */
    getStudentsList(authorization: string, pageSize: number, all?: number | null, id?: number | null): Promise<StudentListResBody>;
    createStudent(authorization: string, fields: CreateStudentFields): Promise<CreateStudentResponseBody>;
    editStudent(authorization: string, id: number, fields: EditStudentFields): Promise<SimpleApiRe>;
    relationship(authorization: string): Promise<RelationShipResponseBody>;
  }
}

// The records that the first screen does not read come with their first call.
export const studentsEndpoints: ExamApiEndpoints<'getStudentsList' | 'createStudent' | 'editStudent' | 'relationship'> = {
  async getStudentsList(authorization, pageSize, all, id) {
    const { StudentListResBody } = await import('@/exam-module/core/data/models/student');
    return this.send(
      {
        method: 'GET',
        path: 'parent/student/',
        query: [
          ['page', undefined],
          ['page_size', pageSize],
          ['all', all],
          ['id', id],
        ],
        headers: { Authorization: authorization },
      },
      StudentListResBody.fromJson,
    );
  },

  async createStudent(authorization, f) {
    // Loaded at the first call for its `fromJson`; the form itself is built from plain fields and
    // needs no model.
    const { CreateStudentResponseBody } = await import('@/exam-module/core/data/models/student');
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
  },

  // Not `async`, unlike its neighbours: `SimpleApiRe` is loaded with this module, so the promise
  // of `send` is returned directly. The fields repeat those of `createStudent`, so a change to a
  // shared field belongs in both.
  editStudent(authorization, id, f) {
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
  },

  async relationship(authorization) {
    const { RelationShipResponseBody } = await import('@/exam-module/core/data/models/student');
    return this.send({ method: 'GET', path: 'relationships', headers: { Authorization: authorization } }, RelationShipResponseBody.fromJson);
  },
};
