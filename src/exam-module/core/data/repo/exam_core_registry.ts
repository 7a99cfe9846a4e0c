/*
 * Registers the exam client and two repositories lazily, then hands the repositories out. Each
 * accessor has the registry ensure the registration before it asks for the repository, whose
 * factory fetches the client in turn.
 */
import type { GetIt } from '@/core/DI/get_it';
import { AppConfig } from '@/core/config';
import { DioFactory } from '@/core/networking/dio_factory';
import { ExamApiService } from '@/exam-module/core/networking/exam_api_service';
import { ExamApiServiceImpl } from '@/exam-module/core/networking/exam_api_service_impl';
import { SettingsRepoImp } from './settings_repo_imp';
import { StudentListRepoImp } from './student_list_repo_imp';

/** The exam service's client and the repositories of the app-wide exam holders, over the app's one HTTP client. */
export function registerExamCore(registry: GetIt): void {
  // The client is looked up inside the factory, so its registration may come later, as it does
  // below.
  registry.registerLazySingleton(StudentListRepoImp, () => new StudentListRepoImp(registry.get(ExamApiService)));
  registry.registerLazySingleton(SettingsRepoImp, () => new SettingsRepoImp(registry.get(ExamApiService)));
  registry.registerLazySingleton(ExamApiService, () => new ExamApiServiceImpl(DioFactory.getDio(), AppConfig.examBaseUrl));
}

export const settingsRepoOf = (registry: GetIt): SettingsRepoImp => registry.ensure(registerExamCore).get(SettingsRepoImp);
export const studentListRepoOf = (registry: GetIt): StudentListRepoImp => registry.ensure(registerExamCore).get(StudentListRepoImp);
