import { getIt, type GetIt } from '@/core/DI/get_it';
import type { ExamSettingsSource } from '@/exam-module/core/logic/exam_setting_cubit';
import type { StudentsListSource } from '@/exam-module/core/logic/students_list_cubit';
import type { SelectDbSource } from '@/exam-module/core/logic/select_db_cubit';

// The exam client and its repositories are fetched and made with the first exam call: a guest's
// first screen makes none, and a signed-in one only after the user has loaded.
const core = () => import('./exam_core_registry');

/** The registry's exam settings repository, reached on the first call. */
export function examSettingsSource(registry: GetIt = getIt): ExamSettingsSource {
  return { getExamSetting: async (request) => (await core()).settingsRepoOf(registry).getExamSetting(request) };
}

/** The registry's contestants repository, reached on the first call. */
export function studentListSource(registry: GetIt = getIt): StudentsListSource & SelectDbSource {
  return {
    getStudentList: async (pageSize, all, id) => (await core()).studentListRepoOf(registry).getStudentList(pageSize, all, id),
    selectDB: async (dbKey) => (await core()).studentListRepoOf(registry).selectDB(dbKey),
  };
}
