/*
 * Ties the repositories for registrations, payments and students to the registry, each made by a
 * factory that fetches ExamApiService from that same registry.
 */
import type { GetIt } from '@/core/DI/get_it';
import { ExamApiService } from '@/exam-module/core/networking/exam_api_service';
import { PaymentRepoImp } from '@/exam-module/core/data/repo/payment_repo_imp';
import { RegistrationRepoImp } from '@/exam-module/core/data/repo/registration_repo_imp';
import { StudentRepoImp } from '@/exam-module/core/data/repo/student_repo_imp';
import { registerExamCore } from '@/exam-module/core/data/repo/exam_core_registry';

/** The exam pages' repositories, over the exam service's client. */
export function registerExam(registry: GetIt): void {
  // Comes first because the factories below need ExamApiService. They look it up when they run,
  // not while this function registers them.
  registry.ensure(registerExamCore);
  registry.registerLazySingleton(RegistrationRepoImp, () => new RegistrationRepoImp(registry.get(ExamApiService)));
  registry.registerLazySingleton(PaymentRepoImp, () => new PaymentRepoImp(registry.get(ExamApiService)));
  registry.registerLazySingleton(StudentRepoImp, () => new StudentRepoImp(registry.get(ExamApiService)));
}
