/*
 * Builds the root of the app and sets its start-up work going. AppHost draws nothing until
 * AppStarter reports ready, then nests the safe area, the state holders and OrvisaApp. OrvisaApp
 * makes the navigator, shows its pages and runs the start steps on the holders it reads from the
 * providers. It therefore has to sit below RootProviders, whose getIt lookups in turn need the
 * filled registry.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaProvider } from '@/platform/safe_area/safe_area';
import { AppStatusBar } from '@/platform/status_bar/status_bar';
import { AppRoute } from '@/core/routes/app_route';
import { AppNavigator, NavigatorView, navigatorKey, setRootNavigator } from '@/core/routes/navigator';
import { BlocProvider, MultiBlocProvider, useBloc } from '@/core/state/bloc_provider';
import { getIt } from '@/core/DI/get_it';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { SettingsCubit } from '@/settings/cubit/settings_cubit';
import { platform } from '@/platform/platform';
import type { ConnectionKind } from '@/platform/connectivity/connectivity_contract';
import { log } from '@/core/helpers/logger';
import { startSteps } from '@/core/helpers/root_steps';
import { UserToken } from '@/core/helpers/user_token';
import { setScreenSize } from '@/core/theme/scale';
import { AppStarter } from '@/core/helpers/app_starter';
import { LanguageCubit } from '@/settings/lang/cubit/language_cubit';
import { AppLocalizationsProvider, APP_LOCALE } from '@/core/languages/app_localizations';
import { AppTheme } from '@/core/theme/app_theme';
import { LocationCubit } from '@/settings/cubit/location_cubit';
import { FavoriteMosqueCubit } from '@/features/mosque/logic/favorite_mosque_cubit';
import { EXAM_SETTING_HOLDER, STUDENTS_LIST_HOLDER } from '@/exam-module/core/logic/holder_names';
import { MessengerHost } from '@/core/widgets/messenger';
import { browserHistory } from '@/platform/history/history';
import { followReduceMotion } from '@/core/routes/page_transitions';
import { followSessionElsewhere } from '@/auth/session_follow';

export { navigatorKey };

/** The app-wide state holders, each made when first read; the root never goes away, so none is closed. */
export function RootProviders({ children }: { children: React.ReactNode }): React.ReactElement {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="auth" type={UserAuthCubit} create={() => getIt.get(UserAuthCubit)} />,
        <BlocProvider key="settings" type={SettingsCubit} create={() => getIt.get(SettingsCubit)} />,
        <BlocProvider key="examSetting" name={EXAM_SETTING_HOLDER} />,
        <BlocProvider key="language" type={LanguageCubit} create={() => new LanguageCubit()} />,
        <BlocProvider key="favoriteMosque" type={FavoriteMosqueCubit} create={() => getIt.get(FavoriteMosqueCubit)} />,
        <BlocProvider key="studentsList" name={STUDENTS_LIST_HOLDER} />,
        <BlocProvider key="location" type={LocationCubit} create={() => new LocationCubit()} />,
      ]}
    >
      {children}
    </MultiBlocProvider>
  );
}

/** Made on first use and kept for the component's life. */
function useOnce<T>(make: () => T): T {
  // The value is kept in a box so that a made null or undefined still counts as made.
  const ref = useRef<{ v: T } | null>(null);
  if (!ref.current) ref.current = { v: make() };
  return ref.current.v;
}

export function OrvisaApp({ appRoute }: { appRoute: AppRoute }): React.ReactElement {
  // Made during the first draw and not in an effect, because NavigatorView needs it in that same
  // draw. The start route is set before setRootNavigator, so code that reaches the navigator from
  // outside finds it with a page.
  const navigator = useOnce(() => {
    const nav = new AppNavigator((s) => appRoute.generateRoute(s), { history: browserHistory });
    // The first route is "/"; on web an address of another page opens that page above it.
    nav.startAt(browserHistory?.initialPath() ?? '/');
    setRootNavigator(nav);
    return nav;
  });
  const userAuth = useBloc(UserAuthCubit);
  const settings = useBloc(SettingsCubit);
  const language = useBloc(LanguageCubit);
  const location = useBloc(LocationCubit);
  const [, setConnection] = useState<ConnectionKind[]>(['none']);
  const mounted = useRef(true);

  const { width, height } = useWindowDimensions();
  // Set while drawing, before the children are drawn, so that their h, w, r and sp sizes follow
  // the current window.
  setScreenSize({ width, height });

  useEffect(() => {
    // Set again here because the clean-up lowers it and the effect can run more than once.
    mounted.current = true;
    const updateConnectionStatus = async (kinds: ConnectionKind[]) => {
      setConnection(kinds);
      log.debug(`Connectivity changed: ${JSON.stringify(kinds)}`);
    };
    // Does nothing until the subscribe step replaces it, so the clean-up can call it whether or
    // not that step got through.
    let unsubscribe: () => void = () => {};
    // Each step pairs a name with the function to run.
    startSteps([
      [
        'initConnectivity',
        async () => {
          let kinds: ConnectionKind[];
          try {
            kinds = await platform.connectivity.check();
          } catch (e) {
            // After a failed check the last known connection stays as it is.
            log.error("Couldn't check connectivity status", e);
            return;
          }
          // The check may finish after the clean-up, when its result is no longer wanted.
          if (!mounted.current) return;
          await updateConnectionStatus(kinds);
        },
      ],
      ['subscribe to connectivity', () => (unsubscribe = platform.connectivity.onChange((k) => void updateConnectionStatus(k)))],
      ['setLanguage', () => language.setLanguage()],
      ['requestNotificationPermission', () => platform.notificationPermission.request()],
      ['getSettings', () => settings.getSettings()],
      [
        'initDeviceId',
        async () => {
          // An id is stored only when there is none yet, so an existing one is kept from start to
          // start.
          if (!(await UserToken.instance.getDeviceID())) void UserToken.instance.storeDeviceID();
        },
      ],
      ['getUser', () => userAuth.getUser()],
      [
        'updateInitRoute',
        async () => {
          await UserToken.instance.updateNotFirstTime();
          await UserToken.instance.setFirstTime();
          await UserToken.instance.updateNotFirstTime();
        },
      ],
      ['checkLocationService', () => location.checkLocationService()],
      ['initRoutes', () => UserToken.instance.getBool()],
    ]);
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [settings, userAuth, language, location]);

  // This component is mounted only once AppHost is ready, so the splash stays up while AppHost
  // still draws nothing.
  useEffect(() => {
    platform.hideSplash();
  }, []);

  // The arrow returns the call's result, which React keeps as the effect's clean-up.
  useEffect(() => followReduceMotion(), []);

  // Another tab's sign-in or sign-out is followed here.
  useEffect(() => followSessionElsewhere(navigator, userAuth), [navigator, userAuth]);

  // MessengerHost comes after the navigator's view, so where the two overlap its content is
  // painted above the pages.
  return (
    <View style={styles.root} testID="app-root">
      <AppStatusBar style="dark" />
      {/* The locale is fixed to English, whatever the phone's language. */}
      <AppLocalizationsProvider locale={APP_LOCALE}>
        <NavigatorView navigator={navigator} />
      </AppLocalizationsProvider>
      <MessengerHost />
    </View>
  );
}

/** Shows the root once start-up has filled the registry. */
export function AppHost(): React.ReactElement | null {
  // Both functions are passed without their object, so they cannot rely on `this`. When the
  // readiness value changes, this component draws again.
  const ready = useSyncExternalStore(AppStarter.onReady, AppStarter.isReady, AppStarter.isReady);
  // Stands before the early return because hooks must run in the same order at each draw. The
  // AppRoute can thus be made before the registry is filled, and its constructor must not count on
  // it.
  const appRoute = useOnce(() => new AppRoute());
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <RootProviders>
        <OrvisaApp appRoute={appRoute} />
      </RootProviders>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppTheme.colors.background },
});
