import { GetIt } from './get_it';
import { setupGetIt } from './setup_get_it';
import { ApiService } from '../networking/api_service';
import { GetUserRepo } from '../../features/splash/data/get_user_repo';
import { UserAuthCubit } from '../../auth/cubit/user_auth_cubit';
import { SettingsCubit } from '../../settings/cubit/settings_cubit';
import { SettingsRepo } from '../../features/profile/data/settings/settings_repo';
import { AppConfig } from '../config';
import { ExamApiService } from '../networking/exam_api_service';
import { StudentListRepoImp } from '../../exam-module/core/data/repo/student_list_repo_imp';
import { StudentRepoImp } from '../../exam-module/core/data/repo/student_repo_imp';
import { SettingsRepoImp } from '../../exam-module/core/data/repo/settings_repo_imp';
import { RegistrationRepoImp } from '../../exam-module/core/data/repo/registration_repo_imp';
import { PaymentRepoImp } from '../../exam-module/core/data/repo/payment_repo_imp';
import { FeaturedEventsRepo } from '../../features/home/data/repo/featured_events_repo';
import { FeaturedEventsCubit } from '../../features/home/logic/featured_events_cubit';

describe('the service registry', () => {
  let registry: GetIt;
  beforeEach(async () => {
    registry = new GetIt();
    await setupGetIt(registry);
  });

  it('holds itself as an instance', () => {
    expect(registry.get(GetIt)).toBe(registry);
  });

  it('makes single instances at first lookup and keeps them', () => {
    expect(registry.isMade(ApiService)).toBe(false);
    expect(registry.get(SettingsCubit)).toBe(registry.get(SettingsCubit));
    expect(registry.isMade(SettingsRepo)).toBe(true);
    expect(registry.isMade(ApiService)).toBe(true);
    expect(registry.get(GetUserRepo)).toBe(registry.get(GetUserRepo));
  });

  it('makes a new holder at every lookup, over the same repository', () => {
    const a = registry.get(UserAuthCubit);
    const b = registry.get(UserAuthCubit);
    expect(a).not.toBe(b);
    expect((a as any).repo).toBe((b as any).repo);
  });

  it('gives every REST client the one shared HTTP client', () => {
    const api = registry.get(ApiService) as any;
    const other = new GetIt();
    return setupGetIt(other).then(() => {
      expect((other.get(ApiService) as any).dio).toBe(api.dio);
      expect(api.baseUrl).toMatch(/\/api\/$/);
    });
  });

  it('makes the exam client on the exam base address over the same HTTP client, and the exam repositories once', () => {
    const exam = registry.get(ExamApiService);
    expect(exam.baseUrl).toBe(AppConfig.examBaseUrl);
    expect(exam.baseUrl).not.toBe(registry.get(ApiService).baseUrl);
    for (const repo of [StudentListRepoImp, StudentRepoImp, SettingsRepoImp, RegistrationRepoImp, PaymentRepoImp, FeaturedEventsRepo]) {
      expect(registry.get<object>(repo)).toBe(registry.get<object>(repo));
    }
    expect(registry.get(FeaturedEventsCubit)).not.toBe(registry.get(FeaturedEventsCubit));
  });

  it('refuses a type that was never registered', () => {
    class Unknown {}
    expect(() => registry.get(Unknown)).toThrow(/not registered/);
  });
});
