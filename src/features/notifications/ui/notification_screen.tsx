/*
 * Draws the notifications as a list that loads further pages while scrolling, and opens what a
 * tapped row refers to. The page component gets a cubit through the registry and provides it to
 * the screen, whose paging controller asks the cubit for each page. The rows come from that
 * controller; the states the cubit emits are not drawn here. The clock is a parameter, so a test
 * can fix the moment the ages are measured from.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from '@/platform/safe_area/safe_area';
import { useBloc, BlocProvider } from '@/core/state/bloc_provider';
import { useNavigator, type AppNavigator } from '@/core/routes/navigator';
import { itemPages } from '@/core/routes/item_pages';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { PagedListView, usePagingController } from '@/core/paged_list/paged_list_view';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import { h, w } from '@/core/theme/scale';
import { SemanticColors } from '@/core/theme/colors';
import { space } from '@/core/theme/tokens';
import { AccountAppBar } from '@/core/widgets/account_app_bar';
import { Bg } from '@/core/widgets/bg';
import { Gap } from '@/core/widgets/gap';
import type { Data } from '@/features/notifications/data/models/notification_res_body';
import { NOTIFICATIONS_PAGE_SIZE } from '@/features/notifications/data/repo/notification_repo';
import { NotificationsCubit } from '@/features/notifications/logic/notifications_cubit';
import { notificationTarget, type NotificationTarget } from '@/features/notifications/logic/notification_target';
import { formatTimeDifference, parseIsoDateTime } from '@/features/notifications/logic/time_difference';
import { getIt } from '@/core/DI/get_it';
import { registerNotifications } from '@/features/notifications/notifications_registry';
/**
 * The bundler resolves image requires statically, so the paths have to stay literal strings.
 */
const LOCATION_ICON = require('../../../../assets/icons/Icon_Location.png');
const HOUSE_ICON = require('../../../../assets/icons/Icon_House.png');

/** Opens what a tapped notification is about. */
export function openNotificationTarget(nav: AppNavigator, target: NotificationTarget | null): void {
  // Without a target the tap does nothing.
  if (!target) return;
  // The function returns void, so the compiler does not report a kind missing from this switch. A
  // new kind of target needs its own case, or its taps do nothing.
  switch (target.kind) {
    case 'convention':
      return itemPages.convention(nav, target.id);
    case 'mosque':
      return itemPages.mosque(nav, target.id);
    case 'donation':
      return itemPages.donation(nav, target.id);
    case 'web':
      return itemPages.webPage(nav, target.url);
  }
}

/** The signed-in user's notifications, 20 a page. */
export function NotificationScreen({ now = () => new Date() }: { now?: () => Date }): React.ReactElement {
  // Needs a provider of this cubit above the screen, as the page component below sets up.
  const cubit = useBloc(NotificationsCubit);
  const texts = useAppLocalizations();
  // The key is the page number, starting at 1.
  const controller = usePagingController<number, Data>(1, async (key, c) => {
    try {
      const items = await cubit.getNotifications(key);
      // A full page means there may be more, a shorter one is the last: at 20 a page, 20 items
      // lead to page 2 and 7 end the list. When the total is an exact multiple, one more request
      // brings an empty page that ends it. A failed page also arrives as an empty array and is
      // handled as the last page.
      if (items.length >= NOTIFICATIONS_PAGE_SIZE) c.appendPage(items, key + 1);
      else c.appendLastPage(items);
    } catch (e) {
      // A failed request does not end up here, since the cubit answers it with an empty array;
      // this takes what is thrown around it.
      c.error = e;
    }
  });
  // The row key includes the index, so a notification that appears on two pages does not produce
  // the same key twice. The clock is read for each row as it is drawn, so an age is as old as that
  // row's last rendering.
  return (
    <Bg testID="notification-screen">
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <AccountAppBar title={texts.notifications} backTestID="notifications-back" />
        <PagedListView
          controller={controller}
          testID="notification-list"
          contentContainerStyle={{ paddingHorizontal: space.x('lg'), paddingBottom: h(24) }}
          keyExtractor={(n, i) => `${n.id}-${i}`}
          renderItem={(n) => <NotificationWidget item={n} now={now()} />}
        />
      </SafeAreaView>
    </Bg>
  );
}

/** One notification: its kind's picture, title, age and body. A tap opens what it is about. */
export function NotificationWidget({ item, now }: { item: Data; now: Date }): React.ReactElement {
  const navigator = useNavigator();
  const created = parseIsoDateTime(item.created_date_at);
  // The comparison is exact, including case; any other model name, or none, gets the house
  // picture. This picks the picture only: the tap works out its target separately.
  const place = item.model_name === 'Mosque' || item.model_name === 'Convention';
  // Only a null or undefined title becomes "EventError"; an empty one is shown as it is. An empty
  // body draws no text element at all.
  return (
    <Pressable
      onPress={() => openNotificationTarget(navigator, notificationTarget(item))}
      style={[styles.card, { borderRadius: w(22), padding: w(12), marginTop: h(12) }]}
      testID={`notification-${item.id}`}
      accessibilityRole="button"
    >
      <Image
        source={place ? LOCATION_ICON : HOUSE_ICON}
        style={{ width: w(48), height: w(48) }}
        testID={`notification-${item.id}-${place ? 'location' : 'house'}`}
      />
      <Gap size="sm" horizontal />
      <View style={styles.text}>
        <View style={styles.firstLine}>
          <Text style={[restyle(MyFonts.font14Black500, { weight: 600 }), styles.title]} numberOfLines={1} testID={`notification-${item.id}-title`}>
            {item.title ?? 'EventError'}
          </Text>
          {/* A row without a readable creation time shows no age. */}
          <Text style={restyle(MyFonts.font13Gray, { size: 10 })} testID={`notification-${item.id}-age`}>
            {created ? formatTimeDifference(created, now) : ''}
          </Text>
        </View>
        {item.body ? <Text style={restyle(MyFonts.font13Gray, { size: 12 })}>{item.body}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The title takes the width the age leaves over, so a long title is cut and the age stays visible.
 * `w(8)` is evaluated once, when the module loads, unlike the card's sizes, which are evaluated at
 * each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: SemanticColors.surfaceMuted },
  text: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginEnd: w(8) },
});

/** The notification list inside a new state holder closed with it. */
export function NotificationPage(): React.ReactElement {
  // The feature's registration is handed over right where the cubit is requested, so the page does
  // not rely on its entries having been registered at start-up.
  return (
    <BlocProvider type={NotificationsCubit} create={() => getIt.ensure(registerNotifications).get(NotificationsCubit)}>
      <NotificationScreen />
    </BlocProvider>
  );
}
