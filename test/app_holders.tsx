/*
 * Supplies the state holders that screens expect, built over canned data so that no server is
 * needed. Holders reach a screen in two ways: the app-wide ones come through the provider tree of
 * `AppHolders`, and the feature ones are built by factories in the registry. A test registers the
 * factories before rendering, wraps the screen in `AppHolders`, and passes in any holder it wants
 * to control or inspect.
 */
import React from 'react';
import { BlocProvider, MultiBlocProvider } from '@/core/state/bloc_provider';
import { getIt } from '@/core/DI/get_it';
import { ApiResult } from '@/core/networking/api_result';
import { UserAuthCubit, UserAuthState } from '@/auth/cubit/user_auth_cubit';
import { SettingsCubit, type SettingsSource } from '@/settings/cubit/settings_cubit';
import type { SettingsResponseBody } from '@/features/profile/data/settings/settings_models';
import { LocationCubit } from '@/settings/cubit/location_cubit';
import { FavoriteMosqueCubit, type FavoriteMosqueSource } from '@/features/mosque/logic/favorite_mosque_cubit';
import type { FavoriteMosqueResponseBody, Mosque, MosqueResponseBody } from '@/features/mosque/data/models/mosque_models';
import { MosquesCubit, type MosquesSource } from '@/features/mosque/logic/mosques_cubit';
import { MosqueListCubit, type MosqueListSource } from '@/features/mosque/logic/mosque_list_cubit';
import { SingleMosqueCubit, type SingleMosqueSource } from '@/features/mosque/logic/single_mosque_cubit';
import { PrayersCubit, type PrayersSource } from '@/features/prayers/logic/prayers_cubit';
import { HomeEventsCubit } from '@/features/navigator/logic/home_events_cubit';
import { SignoutCubit, type SignoutSource } from '@/features/profile/logic/signout_cubit';
import { ExamSettingCubit } from '@/exam-module/core/logic/exam_setting_cubit';
import { StudentsListCubit } from '@/exam-module/core/logic/students_list_cubit';
import { SelectDbCubit } from '@/exam-module/core/logic/select_db_cubit';
import { StudentListRepoImp } from '@/exam-module/core/data/repo/student_list_repo_imp';
import { FeaturedEventsCubit } from '@/features/home/logic/featured_events_cubit';
import { FakeUserAuthCubit } from './fakes/fake_auth';
import { examHolders, fakeStudentListRepo, featuredSource } from './fakes/exam_fakes';

/** A session holder whose reload (`getUser`) goes through loading to the state a test sets. */
export class ScriptedAuthCubit extends FakeUserAuthCubit {
  next: UserAuthState = UserAuthState.unAuth();
  reloads = 0;
  /**
   * Yields once between the two states so that listeners can observe loading. `next` is read after
   * that pause, so a test may still set it right after the reload has begun.
   */
  async getUser(): Promise<void> {
    this.reloads += 1;
    this.put(UserAuthState.loading());
    await Promise.resolve();
    // Only the `auth` state carries a user. It is stored before the state goes out, so a listener
    // reading `user` sees the new one; with other states the previous user stays.
    if (this.next.kind === 'auth') this.user = this.next.data;
    this.put(this.next);
  }
}

/** Settings that have not arrived until `arrive` is called. */
export function settingsHolder(): { cubit: SettingsCubit; arrive: (data: SettingsResponseBody['data']) => Promise<void> } {
  // Shared by the source and `arrive`: the source returns whatever this holds at the moment of the
  // call, which is a failure at first.
  let reply: ApiResult<SettingsResponseBody> = ApiResult.failure({ error: 'not yet' });
  const cubit = new SettingsCubit({ getSettings: async () => reply } satisfies SettingsSource);
  return {
    cubit,
    // Swaps the reply and then reloads through the cubit, so the data takes the same path as a
    // real answer. It can be called again with other data to imitate changed settings.
    arrive: async (data) => {
      reply = ApiResult.success({ status: 'success', data });
      await cubit.getSettings();
    },
  };
}

/**
 * `calls` lists the requests in order, for example 'get' then 'set 7'. `reply` runs anew for each
 * request, so a test can return a different list after a favourite is set.
 */
export function favouriteHolder(reply: () => FavoriteMosqueResponseBody = () => ({ status: 'success', message: 'empty', data: [] })) {
  const calls: string[] = [];
  const repo = {
    getFavoriteMosques: async () => (calls.push('get'), ApiResult.success(reply())),
    setFavoriteMosques: async (id: number) => (calls.push(`set ${id}`), ApiResult.success(reply())),
  } satisfies FavoriteMosqueSource;
  return { cubit: new FavoriteMosqueCubit(repo), calls };
}

/**
 * Values follow from the id, so a test can predict them: mosque 3 is at distance 300 and longitude
 * -79.35.
 */
const mosque = (id: number): Mosque => ({
  id,
  title: `Mosque ${id}`,
  distance: id * 100,
  location: { type: 'Point', coordinates: [-79.38 + id / 100, 43.65] },
});

/** Registers the mosque, prayer and home holders over canned repositories; counts what is made. */
export function registerFakeFeatureHolders(pages = 1): { made: Record<string, number> } {
  const made: Record<string, number> = {};
  // A name has no entry until its first build, so a holder that was never made reads as undefined,
  // not 0.
  const count = (name: string) => (made[name] = (made[name] ?? 0) + 1);
  const mosqueRepo = {
    getMosques: async (page: number, size: number) =>
      ApiResult.success<MosqueResponseBody>({
        data: page > pages ? [] : Array.from({ length: size === 100 ? 3 : 10 }, (_, i) => mosque((page - 1) * 10 + i + 1)),
      }),
    // Any id is found, and the one mosque comes wrapped in a list because the response type is the
    // same as for a page.
    getSingleMosque: async (id: number) => ApiResult.success<MosqueResponseBody>({ data: [mosque(id)] }),
  } satisfies MosquesSource & MosqueListSource & SingleMosqueSource;
  const prayersRepo = { getPrayers: async () => ApiResult.success({ status: 'success', data: [{ name: 'Fajr', time: '05:10 AM' }] }) } satisfies PrayersSource;
  // The comma expression counts first and then returns the new cubit, so the number rises with
  // each build. This lets a test tell whether a screen reused a holder or made another.
  getIt.registerFactory(MosquesCubit, () => (count('MosquesCubit'), new MosquesCubit(mosqueRepo)));
  getIt.registerFactory(MosqueListCubit, () => (count('MosqueListCubit'), new MosqueListCubit(mosqueRepo)));
  getIt.registerFactory(SingleMosqueCubit, () => (count('SingleMosqueCubit'), new SingleMosqueCubit(mosqueRepo)));
  getIt.registerFactory(PrayersCubit, () => (count('PrayersCubit'), new PrayersCubit(prayersRepo)));
  getIt.registerFactory(HomeEventsCubit, () => (count('HomeEventsCubit'), new HomeEventsCubit()));
  // Signing out fails here by design of the canned reply; a test of a successful sign-out needs
  // its own registration.
  const signout = { signout: async () => ApiResult.failure({ error: 'no token found' }) } satisfies SignoutSource;
  getIt.registerFactory(SignoutCubit, () => (count('SignoutCubit'), new SignoutCubit(signout)));
  getIt.registerFactory(FeaturedEventsCubit, () => (count('FeaturedEventsCubit'), new FeaturedEventsCubit(featuredSource())));
  // The home page's account switch takes the contestants repository from the registry.
  getIt.registerLazySingleton(StudentListRepoImp, () => fakeStudentListRepo());
  return { made };
}

/** The app-wide holders the screens read, as the root provides them. */
export function AppHolders({
  auth = new FakeUserAuthCubit(),
  settings = settingsHolder().cubit,
  favourite = favouriteHolder().cubit,
  location = new LocationCubit(),
  exam = examHolders(),
  children,
}: {
  /**
   * Defaults are evaluated on each render in which the prop is left out, which makes new holders.
   * Pass one explicitly when its state must survive a rerender or the test needs to reach it.
   */
  exam?: ReturnType<typeof examHolders>;
  /**
   * The provider is keyed by the base class, so a subclass such as `ScriptedAuthCubit` passed here
   * is still found under `UserAuthCubit`.
   */
  auth?: UserAuthCubit;
  /**
   * Left out, the settings stay in their not-yet-arrived condition, because the default's `arrive`
   * is dropped. Pass the cubit from `settingsHolder` to deliver data.
   */
  settings?: SettingsCubit;
  favourite?: FavoriteMosqueCubit;
  location?: LocationCubit;
  children: React.ReactNode;
}): React.ReactElement {
  // Each provider gets a ready instance through `value`, so the test and the screen share the same
  // object. The four exam and featured holders come from the single `exam` bundle; a screen that
  // reads a further app-wide holder needs an entry here.
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="auth" type={UserAuthCubit} value={auth} />,
        <BlocProvider key="settings" type={SettingsCubit} value={settings} />,
        <BlocProvider key="favourite" type={FavoriteMosqueCubit} value={favourite} />,
        <BlocProvider key="location" type={LocationCubit} value={location} />,
        <BlocProvider key="examSetting" type={ExamSettingCubit} value={exam.examSetting} />,
        <BlocProvider key="students" type={StudentsListCubit} value={exam.students} />,
        <BlocProvider key="selectDb" type={SelectDbCubit} value={exam.selectDb} />,
        // The route "/" provides this one in the app; screens rendered alone find it here.
        <BlocProvider key="featured" type={FeaturedEventsCubit} value={exam.featured} />,
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}
