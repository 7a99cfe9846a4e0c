import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safe_area/safe_area';
import { useBloc, useBlocListener, useMaybeBloc } from '@/core/state/bloc_provider';
import { SemanticColors } from '@/core/theme/colors';
import { h } from '@/core/theme/scale';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { SettingsCubit } from '@/settings/cubit/settings_cubit';
import { FavoriteMosqueCubit } from '@/features/mosque/logic/favorite_mosque_cubit';
import { FeaturedEventsCubit } from '@/features/home/logic/featured_events_cubit';
import { updatePages, updatePagesKeepingPage, type TabName, type TabSet } from '@/features/navigator/logic/tab_set';
import { Pages } from '@/core/routes/tab_pages';
import { BorderWidths } from '@/core/theme/tokens';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import type { Languages } from '@/core/languages/languages';
import { Items } from './items';

/** What a screen reader says for each tab; the bar itself shows icons only. */
const TAB_LABELS: Record<TabName, (t: Languages) => string> = {
  home: (t) => t.home,
  calender: (t) => t.calendar,
  members: (t) => t.members,
  athan: (t) => t.prayers,
  donations: (t) => t.donations,
  profile: (t) => t.profile,
};

/** The app's main screen: one tab page above the bottom tab bar. */
export function BottomNavigation(): React.ReactElement {
  const auth = useBloc(UserAuthCubit);
  const settings = useBloc(SettingsCubit);
  const favorite = useBloc(FavoriteMosqueCubit);
  const featured = useMaybeBloc(FeaturedEventsCubit);
  // The first tab set is drawn in the shell's own first pass, so the home page comes with the bar.
  const [tabSet, setTabSet] = useState<TabSet>(() => updatePages(auth.state, auth.user, settings.isAvailableDonation, 0));
  // The set last computed, with the selected index: the next count starts from it.
  const current = useRef(tabSet);
  const insets = useSafeAreaInsets();
  const texts = useAppLocalizations();

  const show = useCallback((next: TabSet) => {
    current.current = next;
    // The same tabs keep the same state: the start's own recount draws nothing again.
    setTabSet((s) => (sameTabs(s, next) ? s : next));
  }, []);

  const _updatePages = useCallback(
    () => show(updatePages(auth.state, auth.user, settings.isAvailableDonation, current.current.selectedIndex)),
    [auth, settings, show],
  );

  // Subscribed before the start below, so that the start's own loading state is seen too.
  useBlocListener(auth, (state) => {
    if (state.kind === 'auth') void favorite.getFavoriteMosque();
    // While the session is read again, who is signed in is not known, and the favourite of an
    // account that signed out must not show to whoever comes next: no favourite shows until
    // the signed-in user's own arrives.
    else favorite.clear();
    _updatePages();
  });

  // A settings reply that comes after the session has settled still switches donations on (or
  // off); the page the user is on stays selected.
  useBlocListener(settings, () => show(updatePagesKeepingPage(auth.state, auth.user, settings.isAvailableDonation, current.current)));

  useEffect(() => {
    _updatePages();
    if (auth.state.kind === 'unAuth') favorite.clear();
    // After the root's own start steps, which begin in the same commit (a parent's effects run
    // after its children's).
    let live = true;
    queueMicrotask(() => {
      if (live) void auth.getUser();
    });
    void featured?.getFeaturedEvents();
    return () => {
      live = false;
    };
    // The holders live as long as their providers, so this runs once, when the shell opens.
  }, [auth, favorite, featured, _updatePages]);

  const tab = tabSet.tabs[tabSet.selectedIndex];
  return (
    <View style={styles.shell} testID="bottom-navigation">
      <View style={styles.body}>{tab ? <React.Fragment key={tab}>{Pages.get(tab)}</React.Fragment> : null}</View>
      {/* A navigation landmark holding the tab list (the web draws it as a nav element). */}
      <View role="navigation" style={[styles.bar, { height: h(64) + insets.bottom, paddingBottom: insets.bottom }]} testID="tab-bar">
        <View accessibilityRole="tablist" style={styles.tabs} testID="tab-list">
          {tabSet.tabs.map((t, i) => (
            <Pressable
              key={t}
              style={styles.item}
              onPress={() => show({ ...current.current, selectedIndex: i })}
              testID={`tab-${t}`}
              accessibilityRole="tab"
              accessibilityLabel={TAB_LABELS[t](texts)}
              // Not accessibilityState: the web build passes only the aria form to the browser.
              aria-selected={i === tabSet.selectedIndex}
            >
              {Items[t](i === tabSet.selectedIndex)}
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function sameTabs(a: TabSet, b: TabSet): boolean {
  return a.selectedIndex === b.selectedIndex && a.tabs.length === b.tabs.length && a.tabs.every((t, i) => t === b.tabs[i]);
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: SemanticColors.surface },
  body: { flex: 1 },
  bar: { flexDirection: 'row', backgroundColor: SemanticColors.surface, borderTopWidth: BorderWidths.thin, borderTopColor: SemanticColors.divider },
  tabs: { flex: 1, flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
