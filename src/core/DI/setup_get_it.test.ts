/*
 * Checks how the app's services are registered and how long each one lives. Every test gets a new
 * registry filled by `setupGetIt`, with the profile and exam registrations added through `ensure`.
 * The cases compare two lookups of one type to tell single instances from those made anew, and
 * follow what is built along the way. Others work on a second, empty registry, to see that a
 * feature's registration runs once, leaves earlier entries alone and brings entries the basic
 * setup lacks.
 */
import { ApiService } from '@/core/networking/api_service';
import { GetUserRepo } from '@/features/splash/data/get_user_repo';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { SettingsCubit } from '@/settings/cubit/settings_cubit';
import { SettingsRepo } from '@/features/profile/data/settings/settings_repo';
import { SignOutRepo } from '@/features/profile/data/repo/sign_out_repo';
import { SignoutCubit } from '@/features/profile/logic/signout_cubit';
import { VerifyUsingPasswordRepoImp } from '@/core/repo/verify_using_password_repo';
import { EditProfileRepo } from '@/features/profile/data/repo/edit_profile_repo';
import { EditAccountCubit } from '@/features/profile/logic/edit_account_cubit';
import { DeleteAccountRepo } from '@/features/profile/data/repo/delete_account_repo';
import { UpdatePasswordRepo } from '@/features/profile/data/repo/update_password_repo';
import { UpdatePasswordCubit } from '@/features/profile/logic/update_password_cubit';
import { ConnectUsRepo } from '@/features/profile/data/repo/connect_us_repo';
import { ConnectUsCubit } from '@/features/profile/logic/connect_us_cubit';
import { AppConfig } from '@/core/config';
import { ExamApiService } from '@/exam-module/core/networking/exam_api_service';
import { StudentListRepoImp } from '@/exam-module/core/data/repo/student_list_repo_imp';
import { StudentRepoImp } from '@/exam-module/core/data/repo/student_repo_imp';
import { SettingsRepoImp } from '@/exam-module/core/data/repo/settings_repo_imp';
import { RegistrationRepoImp } from '@/exam-module/core/data/repo/registration_repo_imp';
import { PaymentRepoImp } from '@/exam-module/core/data/repo/payment_repo_imp';
import { FeaturedEventsRepo } from '@/features/home/data/repo/featured_events_repo';
import { FeaturedEventsCubit } from '@/features/home/logic/featured_events_cubit';
import { registerProfile } from '@/features/profile/profile_registry';
import { registerExam } from '@/exam-module/exam_registry';
import { registerSignIn } from '@/features/signin/signin_registry';
import { SignInCubit } from '@/features/signin/logic/sign_in_cubit';
import { registerSignUp } from '@/features/signup/signup_registry';
import { SignupCubit } from '@/features/signup/logic/signup_cubit';
import { registerRecovery } from '@/features/password_recovery/recovery_registry';
import { RecoverCubit } from '@/features/password_recovery/logic/recover_cubit';
import { registerCalendar } from '@/features/calender/calendar_registry';
import { CalenerCubit } from '@/features/calender/logic/calener_cubit';
import { registerPrayers } from '@/features/prayers/prayers_registry';
import { PrayersCubit } from '@/features/prayers/logic/prayers_cubit';
import { registerTickets } from '@/features/tickets/tickets_registry';
import { TicketCubit } from '@/features/tickets/logic/ticket_cubit';
import { registerNotifications } from '@/features/notifications/notifications_registry';
import { NotificationsCubit } from '@/features/notifications/logic/notifications_cubit';
import { registerSearch } from '@/features/search/search_registry';
import { SearchCubit } from '@/features/search/logic/search_cubit';
import { registerMeetings } from '@/features/employees/meetings_registry';
import { DiscussionsCubit } from '@/features/employees/logic/discussions_cubit';
import { registerDonations } from '@/features/donations/donations_registry';
import { registerZakat } from '@/features/zakat_calculator/zakat_registry';
import { ZakatCalculatorCubit } from '@/features/zakat_calculator/logic/zakat_calculator_cubit';
import { DonateCubit } from '@/features/donations/logic/donate_cubit';
import { setupGetIt } from './setup_get_it';
import { GetIt, type Token } from './get_it';

describe('the service registry', () => {
  let registry: GetIt;
  beforeEach(async () => {
    registry = new GetIt();
    await setupGetIt(registry);
    // `ensure` gives back the registry, so registrations can be chained. These two are added here
    // because the tests below look up account and exam types.
    registry.ensure(registerProfile).ensure(registerExam);
  });

  it('holds itself as an instance', () => {
    // The registry is stored under its own class, so code that is handed a registry can also look
    // it up like any other service.
    expect(registry.get(GetIt)).toBe(registry);
  });

  it('makes single instances at first lookup and keeps them', () => {
    // This has to come before any lookup: the next line makes the settings holder, which in turn
    // makes its repository and the REST client, as the two checks after it show.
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
    // The holders differ while their repository is the same object, so what the repository keeps
    // outlives any one screen. The field is private, hence the casts.
    expect((a as any).repo).toBe((b as any).repo);
  });

  it('gives every REST client the one shared HTTP client', () => {
    const api = registry.get(ApiService) as any;
    const other = new GetIt();
    return setupGetIt(other).then(() => {
      // The two registries share no entries, so an equal `dio` means the HTTP client lives outside
      // them, and a new registry does not bring a new one.
      expect((other.get(ApiService) as any).dio).toBe(api.dio);
      // The address must end in a slash after `api`, since operations give paths without a leading
      // one, such as `account/details`.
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
    // Looks the type up twice and compares by identity. `SignOutRepo` must give one object both
    // times, while `SignoutCubit` must give two, so that a reopened screen starts with fresh
    // state.
    expect(registry.get(type) === registry.get(type)).toBe(single);
  });

  it('makes the exam client on the exam base address over the same HTTP client, and the exam repositories once', () => {
    const exam = registry.get(ExamApiService);
    expect(exam.baseUrl).toBe(AppConfig.examBaseUrl);
    // Without this check, both clients could point at one service and the line above would still
    // pass if the two configured addresses were the same.
    expect(exam.baseUrl).not.toBe(registry.get(ApiService).baseUrl);
    for (const repo of [StudentListRepoImp, StudentRepoImp, SettingsRepoImp, RegistrationRepoImp, PaymentRepoImp, FeaturedEventsRepo]) {
      // The classes in the list have different types, so the lookup is typed as plain `object` to
      // compare them in one loop.
      expect(registry.get<object>(repo)).toBe(registry.get<object>(repo));
    }
    expect(registry.get(FeaturedEventsCubit)).not.toBe(registry.get(FeaturedEventsCubit));
  });

  it('runs a feature registration once per registry, and again after a reset', () => {
    const calls: GetIt[] = [];
    // Kept in a constant because `ensure` recognises a registration by the function itself; an
    // equal arrow written out twice would run twice.
    const register = (r: GetIt) => void calls.push(r);
    registry.ensure(register).ensure(register);
    const other = new GetIt();
    other.ensure(register);
    // Two calls on the first registry add one entry and the call on the second adds another: what
    // has been run is remembered per registry.
    expect(calls).toEqual([registry, other]);
    registry.reset();
    registry.ensure(register);
    // `reset` forgets the registrations along with the entries, so the third run happens. If it
    // kept them, a registry used again after a reset would stay without that feature's entries.
    expect(calls).toHaveLength(3);
  });

  it('keeps an entry registered before a feature registration fills in the rest', () => {
    const fresh = new GetIt();
    // Its sign-in is never called; the object only has to be recognisable by identity afterwards.
    const fake = new SignInCubit({ signin: async () => Promise.reject(new Error('unused')) });
    fresh.registerSingleton(SignInCubit, fake);
    // The registration offers two entries while one type is already taken. The factory for
    // `SignInCubit` is passed over and `SignupCubit` is added, which is how a test's fake survives
    // the page that registers its own feature.
    fresh.ensure((r) => {
      r.registerFactory(SignInCubit, () => new SignInCubit({ signin: async () => Promise.reject(new Error('unused')) }));
      r.registerSingleton(SignupCubit, {} as SignupCubit);
    });
    expect(fresh.get(SignInCubit)).toBe(fake);
    expect(fresh.isRegistered(SignupCubit)).toBe(true);
    // Outside a feature's registration, a later entry still replaces an earlier one.
    fresh.registerFactory(SignInCubit, () => fake);
    // The new factory returns the same fake, so a lookup could not show the change. `isMade` can:
    // it is true for a ready instance and false for a factory.
    expect(fresh.isMade(SignInCubit)).toBe(false);
  });

  // What the first screen does not use comes with the pages that use it, so their code stays out
  // of the first load; each feature's registration then fills in its entries.
  it.each<[string, (r: GetIt) => void, Token<unknown>]>([
    ['sign-in', registerSignIn, SignInCubit],
    ['sign-up', registerSignUp, SignupCubit],
    ['recovery', registerRecovery, RecoverCubit],
    ['calendar', registerCalendar, CalenerCubit],
    ['prayer times', registerPrayers, PrayersCubit],
    ['tickets', registerTickets, TicketCubit],
    ['notifications', registerNotifications, NotificationsCubit],
    ['search', registerSearch, SearchCubit],
    ['meetings', registerMeetings, DiscussionsCubit],
    ['donations', registerDonations, DonateCubit],
    ['zakat', registerZakat, ZakatCalculatorCubit],
  ])('leaves the %s entries to their pages', (_name, register, type) => {
    // A registry with the basic setup alone is needed, to see that the entry is absent first and
    // arrives with the feature's registration.
    const fresh = new GetIt();
    return setupGetIt(fresh).then(() => {
      expect(fresh.isRegistered(type)).toBe(false);
      fresh.ensure(register);
      // The lookup really builds the object, so a registration that forgot something its holder
      // depends on would fail here, where `isRegistered` alone would pass.
      expect(fresh.get(type)).toBeDefined();
    });
  });

  it('refuses a type that was never registered', () => {
    class Unknown {}
    // The error carries the class name, here `Unknown is not registered`, which points to the
    // registration that did not run.
    expect(() => registry.get(Unknown)).toThrow(/not registered/);
  });
});
