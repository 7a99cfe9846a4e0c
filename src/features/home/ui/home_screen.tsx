/*
 * Builds the home tab as one scrolling column whose sections depend on the session and on the
 * server's settings. The screen creates the mosque list's holder itself, while the session,
 * settings and exam switch holders come from providers above it. The featured list and the exam
 * listener are loaded as separate code, so the tab can draw before either arrives. The listener
 * draws nothing and sits in the column only to stay mounted with the screen.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { SafeAreaView } from '@/platform/safe_area/safe_area';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_provider';
import { getIt } from '@/core/DI/get_it';
import { useNavigator } from '@/core/routes/navigator';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { BaseUrlHelper } from '@/core/helpers/base_url_helper';
import { MaterialCommunityIcons } from '@/core/theme/app_icons';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, sp, w } from '@/core/theme/scale';
import { Bg } from '@/core/widgets/bg';
import { DisplayIfAuth, DisplayIfUnAuth } from '@/core/widgets/display_if_auth';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { SettingsCubit } from '@/settings/cubit/settings_cubit';
import type { User } from '@/features/signin/data/models/signin_response';
import { MosqueListCubit } from '@/features/mosque/logic/mosque_list_cubit';
import { MosqueList, mosquesMapRoute, type Locate } from '@/core/routes/shared_pages';
import { currentPosition } from '@/features/mosque/data/current_position';
import { AllowLocationWidget } from '@/core/widgets/allow_location_widget';
import { Routes } from '@/core/routes/routes';
import { itemPages } from '@/core/routes/item_pages';
import { lazyPage, lazyPart } from '@/core/routes/lazy_page';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { SelectDbCubit } from '@/exam-module/core/logic/select_db_cubit';
import { Gap } from '@/core/widgets/gap';
import { BorderWidths, radius } from '@/core/theme/tokens';

// The featured list (with the exam card) shows only once a user has loaded: its code comes then.
// Until it is in, its place shows the loading picture, as the list itself does until its items arrive.
const FeaturedEventsList = lazyPage(
  () => import('./featured_events_list'),
  (m) => m.FeaturedEventsList,
  {
    waiting: () => <LoadingWidget testID="featured-loading" />,
    // If the code cannot be loaded, the section stays empty and the rest of the tab still works.
    failed: () => null,
  },
);
const DbListenerCode = lazyPart(
  () => import('./db_listener'),
  (m) => m.DbListener,
);

/** The exam switch's listener, whose code comes with the first switch (a tap on the exam card). */
function DbListener(): React.ReactElement | null {
  // Subscribes to the switch holder here, so the start of a switch is noticed before the
  // listener's code has been requested.
  const state = useBlocState(useBloc(SelectDbCubit));
  const [begun, setBegun] = useState(false);
  // Setting state during render makes React render again at once, and the `!begun` check stops
  // that from looping. The flag never goes back to false, so a later return to 'initial' does not
  // unmount the listener.
  if (!begun && state.kind !== 'initial') setBegun(true);
  return begun ? <DbListenerCode /> : null;
}

/**
 * `require` needs a literal path, because React Native's bundler resolves images when it builds
 * the app.
 */
export const AVATAR = require('../../../../assets/images/avatar.jpg');
const STUDENT = require('../../../../assets/images/student.png');

/** The section header. */
export function EventsWidgets(): React.ReactElement {
  const texts = useAppLocalizations();
  return (
    <View style={[styles.bar, { paddingHorizontal: w(24), paddingVertical: h(4) }]} testID="featured-header">
      <Text style={MyFonts.font20Black700}>{texts.featuredEvents}</Text>
    </View>
  );
}

/** The home tab: app bar, banners, the mosques next to the user and, for signed-in users, the featured list. */
export function HomeScreen({ locate = currentPosition }: { locate?: Locate }): React.ReactElement {
  // The bottom edge is left out of the safe area, so the column runs to the screen's lower end and
  // relies on its own bottom padding. `DbListener` stands outside the `DisplayIfAuth` blocks, so
  // it does not depend on their choice to show their children. `locate` is only passed through to
  // the map row; a caller can replace the default position lookup with its own.
  return (
    <Bg testID="home-screen">
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <ScrollAreaView contentContainerStyle={{ paddingBottom: h(24) }} showsVerticalScrollIndicator={false}>
          <HomeAppBar />
          <AllowLocationWidget />
          <DisplayIfUnAuth>
            <LoginBanner />
          </DisplayIfUnAuth>
          <DisplayIfUnAuth>
            <Gap size="md" />
          </DisplayIfUnAuth>
          <NextToYou locate={locate} />
          <BlocProvider type={MosqueListCubit} create={() => getIt.get(MosqueListCubit)}>
            <MosqueList />
          </BlocProvider>
          <DisplayIfAuth>
            <EventsWidgets />
          </DisplayIfAuth>
          <DisplayIfAuth>
            <Gap size="md" />
          </DisplayIfAuth>
          <DisplayIfAuth>
            <FeaturedEventsList />
          </DisplayIfAuth>
          <DbListener />
        </ScrollAreaView>
      </SafeAreaView>
    </Bg>
  );
}

/** What the bar shows for an account without a name. */
function displayName(user: User): string {
  // Drops missing, empty and blank parts before joining, so 'Amina' with an empty last name gives
  // 'Amina' without a trailing space.
  const joined = [user.first_name, user.last_name].filter((s) => s && s.trim() !== '').join(' ');
  // `||` rather than `??`, so an empty string also falls through: the full name first, then the
  // joined parts, then the email.
  return user.name || joined || user.email;
}

/**
 * The session decides the name, the picture and the last button together: a signed-in user gets
 * notifications, anyone else gets the guest text and the sign-in button. Search is offered to
 * both.
 */
export function HomeAppBar(): React.ReactElement {
  const auth = useBloc(UserAuthCubit);
  const session = useBlocState(auth);
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const user = session.kind === 'auth' ? session.data : undefined;
  // A missing or empty image path gives no address, which leads to the avatar below.
  const address = user?.user_image ? new BaseUrlHelper().geturl(user.user_image) : undefined;
  // A photo that does not load shows the avatar rather than an empty circle.
  const [failed, setFailed] = useState<string | null>(null);
  // `failed` holds the address that did not load, not a plain flag. When the user's photo changes,
  // the new address differs from the failed one and gets its own try without any reset.
  const photo = address && failed !== address ? { uri: address } : AVATAR;
  return (
    <View style={[styles.bar, { paddingHorizontal: w(24), paddingVertical: h(12) }]} testID="home-app-bar">
      <Image source={photo} onError={() => setFailed(address ?? null)} style={{ width: w(45), height: w(45), borderRadius: w(22.5) }} testID="home-avatar" />
      <Text style={[MyFonts.font16Black700, styles.name]} numberOfLines={1} testID="home-user-name">
        {user ? displayName(user) : texts.guest}
      </Text>
      <RoundButton icon="magnify" label={texts.search} testID="home-search" onPress={() => itemPages.search(navigator)} bordered />
      <Gap size="sm" horizontal />
      {user ? (
        <RoundButton icon="bell-outline" label={texts.notifications} testID="home-notifications" onPress={() => itemPages.notifications(navigator)} />
      ) : (
        <RoundButton icon="login" label={texts.signIn} testID="home-sign-in" onPress={() => void navigator.pushNamed(Routes.signIn)} />
      )}
    </View>
  );
}

/**
 * A circular button with only an icon, so `label` is what a screen reader announces. The radius of
 * 22 is half the side of 44; change them together or the shape is no longer a circle.
 */
function RoundButton({
  icon,
  label,
  onPress,
  testID,
  bordered,
}: {
  /**
   * Taken from the icon component's own props, so a name it does not accept fails type checking.
   */
  icon: React.ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Chooses the outlined look with a gray icon; left out, the button is filled and its icon dark.
   */
  bordered?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.round, { width: w(44), height: w(44), borderRadius: w(22) }, bordered ? styles.bordered : styles.filled]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <MaterialCommunityIcons name={icon} size={sp(22)} color={bordered ? AppColors.grayText : AppColors.darkText} />
    </Pressable>
  );
}

/** The guest's sign-in card, when the server asks for it. */
export function LoginBanner(): React.ReactElement | null {
  // The holder is needed for its data and the subscription for redrawing: `settingData` is read
  // from the holder, but only a state change renders the banner again.
  const settings = useBloc(SettingsCubit);
  const state = useBlocState(settings);
  const navigator = useNavigator();
  // While settings are loading or have failed, no banner is shown.
  if (state.kind !== 'success') return null;
  const banner = settings.settingData.LOGIN_BANNER;
  // Only a strict `true` shows the banner; a missing flag or another truthy value keeps it hidden.
  if (!banner || banner.display !== true) return null;
  // The fallback texts replace only null or undefined, so an empty string from the server is shown
  // as empty.
  return (
    <Pressable onPress={() => void navigator.pushNamed(Routes.signIn)} style={{ marginHorizontal: w(24) }} testID="login-banner" accessibilityRole="button">
      <View style={[styles.banner, { borderRadius: radius('lg'), paddingHorizontal: w(20), paddingVertical: h(22) }]}>
        <Image source={STUDENT} resizeMode="contain" style={styles.bannerPicture} />
        <Text style={[MyFonts.font16White700, styles.bannerText]}>{banner.message ?? 'Login to access more'}</Text>
        <Text style={[MyFonts.font12White600, styles.bannerText, { marginTop: h(6) }]}>{banner.details ?? 'TO VIEW EXAM '}</Text>
      </View>
    </Pressable>
  );
}

/** "Next to you" with the way to the map. */
export function NextToYou({ locate }: { locate: Locate }): React.ReactElement {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  // The whole row is the tap target, not just the map label. It hands `locate` on, so the map uses
  // the same position source as this screen was given.
  return (
    <Pressable
      onPress={() => void navigator.push(mosquesMapRoute(locate))}
      style={[styles.bar, { paddingHorizontal: w(24), paddingVertical: h(12) }]}
      testID="next-to-you"
      accessibilityRole="button"
    >
      <Text style={[MyFonts.font20Black700, styles.name]}>{texts.nextToYou}</Text>
      <Text style={MyFonts.font14GreenSemiBold}>{`${texts.onTheMap} >`}</Text>
    </Pressable>
  );
}

/**
 * `end` follows the layout direction, so the banner picture moves to the left in right-to-left
 * languages. Its 42% width and the text's 70% limit can overlap; the text is drawn after the
 * picture and so stays on top, with the picture dimmed to 0.7. `overflow: 'hidden'` clips the
 * picture to the banner's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginHorizontal: w(12) },
  round: { alignItems: 'center', justifyContent: 'center' },
  bordered: { borderWidth: BorderWidths.thin, borderColor: SemanticColors.border, backgroundColor: SemanticColors.surface },
  filled: { backgroundColor: SemanticColors.surfaceMuted },
  banner: { backgroundColor: AppColors.green, overflow: 'hidden' },
  bannerPicture: { position: 'absolute', end: 0, top: 0, bottom: 0, width: '42%', height: '100%', opacity: 0.7 },
  bannerText: { maxWidth: '70%' },
});
