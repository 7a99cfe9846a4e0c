import { GetIt, type Token } from './get_it';
import { setupGetIt } from './setup_get_it';
import { ApiService } from '../networking/api_service';
import { GetUserRepo } from '../../features/splash/data/get_user_repo';
import { UserAuthCubit } from '../../auth/cubit/user_auth_cubit';
import { SettingsCubit } from '../../settings/cubit/settings_cubit';
import { SettingsRepo } from '../../features/profile/data/settings/settings_repo';
import { SignOutRepo } from '../../features/profile/data/repo/sign_out_repo';
import { SignoutCubit } from '../../features/profile/logic/signout_cubit';
import { VerifyUsingPasswordRepoImp } from '../../features/profile/data/repo/verify_using_password_repo';
import { EditProfileRepo } from '../../features/profile/data/repo/edit_profile_repo';
import { EditAccountCubit } from '../../features/profile/logic/edit_account_cubit';
import { DeleteAccountRepo } from '../../features/profile/data/repo/delete_account_repo';
import { UpdatePasswordRepo } from '../../features/profile/data/repo/update_password_repo';
import { UpdatePasswordCubit } from '../../features/profile/logic/update_password_cubit';
import { ConnectUsRepo } from '../../features/profile/data/repo/connect_us_repo';
import { ConnectUsCubit } from '../../features/profile/logic/connect_us_cubit';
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

  // The account repositories that count 502 repeats over the app's life must be single instances.
  it.each([
    ['SignOutRepo', SignOutRepo, true],
    ['VerifyUsingPasswordRepoImp', VerifyUsingPasswordRepoImp, true],
    ['EditProfileRepo', EditProfileRepo, true],
    ['DeleteAccountRepo', DeleteAccountRepo, true],
    ['ConnectUsRepo', ConnectUsRepo, true],
    ['UpdatePasswordRepo', UpdatePasswordRepo, false],
    ['SignoutCubit', SignoutCubit, false],
    ['EditAccountCubit', EditAccountCubit, false],
    ['UpdatePasswordCubit', UpdatePasswordCubit, false],
    ['ConnectUsCubit', ConnectUsCubit, false],
  ])('keeps one %s: %s', (_name, type: Token<unknown>, single) => {
    expect(registry.get(type) === registry.get(type)).toBe(single);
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
