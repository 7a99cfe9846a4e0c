import { ApiResult } from '@/core/networking/api_result';
import type { ExamSettingData, ExamSettingRes } from '@/exam-module/core/data/models/exam_setting';
import type { Student, StudentListResBody } from '@/exam-module/core/data/models/student';
import { ExamSettingCubit, type ExamSettingsSource } from '@/exam-module/core/logic/exam_setting_cubit';
import { StudentsListCubit, type StudentsListSource } from '@/exam-module/core/logic/students_list_cubit';
import { SelectDbCubit, type SelectDbSource } from '@/exam-module/core/logic/select_db_cubit';
import { FeaturedEventsCubit, type FeaturedEventsSource } from '@/features/home/logic/featured_events_cubit';
import type { FeaturedEvent } from '@/features/home/data/models/featured_event_res';
import { ExamApiService } from '@/exam-module/core/networking/exam_api_service';
import { StudentListRepoImp } from '@/exam-module/core/data/repo/student_list_repo_imp';

/** Exam settings whose answer a test sets (a failure until then). */
export function examSettingsSource(reply: () => ApiResult<ExamSettingRes> = () => ApiResult.failure({ error: 'not yet' })) {
  const calls: string[][] = [];
  const source = {
    getExamSetting: async (request: { keys: string[] }) => (calls.push(request.keys), reply()),
  } satisfies ExamSettingsSource;
  return { source, calls };
}

export const settingsReply = (data: ExamSettingData): ApiResult<ExamSettingRes> => ApiResult.success({ status: 'success', data });

/** A contestant list over a fixed set of contestants. */
export function studentsSource(list: () => Student[] = () => []) {
  const calls: Array<[number, number | null | undefined, number | null | undefined]> = [];
  const source = {
    getStudentList: async (pageSize: number, all?: number | null, id?: number | null) => {
      calls.push([pageSize, all, id]);
      const data = id === undefined || id === null ? list() : list().filter((s) => s.id === id);
      return ApiResult.success<StudentListResBody>({ status: 'success', data });
    },
  } satisfies StudentsListSource;
  return { source, calls };
}

export function selectDbSource(ok = true) {
  const source = {
    selectDB: async () => (ok ? ApiResult.success({ status: 'success' }) : ApiResult.failure({ error: 'No exam for you' })),
  } satisfies SelectDbSource;
  return source;
}

/** A contestants repository over the stand-in-free fakes: a real repository over a client whose calls answer at once. */
export function fakeStudentListRepo(): StudentListRepoImp {
  return new StudentListRepoImp(answeringExamClient());
}

/** An exam client whose list, switch, check-in and ceremony calls answer success at once. */
export function answeringExamClient(): ExamApiService {
  const ok = async () => ({ status: 'success' as const, data: [] });
  return Object.assign(Object.create(ExamApiService.prototype) as ExamApiService, {
    getStudentsList: ok,
    accountUpdate: ok,
    relationship: ok,
    checkIn: ok,
    ceremonyChickIn: ok,
  });
}

export function featuredSource(items: FeaturedEvent[] = []) {
  return { getFeaturedEvents: async () => ApiResult.success({ status: 'success', data: items }) } satisfies FeaturedEventsSource;
}

export const examHolders = () => ({
  examSetting: new ExamSettingCubit(examSettingsSource().source),
  students: new StudentsListCubit(studentsSource().source),
  selectDb: new SelectDbCubit(selectDbSource()),
  featured: new FeaturedEventsCubit(featuredSource()),
});
