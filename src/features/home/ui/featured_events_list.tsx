/*
 * Draws the body of the featured section: an optional exam card above one row for each featured
 * item. The list follows the featured cubit's state but does not start that load; what it requests
 * itself, on mounting, is the exam settings that decide whether the card shows. A tap on a row
 * leads to a dialog or a named route according to the item's kind. A tap on the card only runs the
 * switch to the exam's data, and opening the exam home is left to whoever listens to that cubit.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@/core/state/bloc_provider';
import { useNavigator, type AppNavigator } from '@/core/routes/navigator';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/theme/app_icons';
import { AppColors } from '@/core/theme/colors';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import { h, r, sp, w } from '@/core/theme/scale';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NothingFoundWidget } from '@/core/widgets/nothing_found_widget';
import { FeaturedEventsCubit } from '@/features/home/logic/featured_events_cubit';
import type { FeaturedEvent } from '@/features/home/data/models/featured_event_res';
import { ExamSettingCubit } from '@/exam-module/core/logic/exam_setting_cubit';
import { SelectDbCubit } from '@/exam-module/core/logic/select_db_cubit';
import { holdPastDoubleTap, useSingleFlight } from '@/core/widgets/use_single_flight';
import { EXAM_SETTING_KEYS } from '@/exam-module/core/data/models/exam_setting';
import { featuredItemTargets } from './featured_item_targets';

export const ICON_LOCATION = require('../../../../assets/icons/Icon_Location.png');
export const ICON_HOUSE = require('../../../../assets/icons/Icon_House.png');

/** What a tap on a featured item does, by its kind (compared exactly). */
export function openFeaturedItem(navigator: AppNavigator, event: FeaturedEvent): void {
  // Events come before the id check because the dialog draws from the item in hand and needs no
  // id.
  if (event.model_name === 'Event') {
    void navigator.showDialog(() => <FeaturedEventsDialog event={event} />, { label: event.title ?? undefined });
    return;
  }
  // The routes carry the id, so an item without one opens nothing. Only undefined is tested, so an
  // id of 0 would still open its page.
  if (event.id === undefined) return;
  // The comparisons also narrow the kind to the keys of the target table. A kind such as "mosque"
  // or "Lecture" falls through and the tap does nothing.
  if (event.model_name === 'Mosque' || event.model_name === 'Convention' || event.model_name === 'Donation') {
    // The table allows null for a kind, and the optional call then turns the tap into a no-op.
    featuredItemTargets[event.model_name]?.(navigator, event.id);
  }
}

/** The section body: the exam card, then the featured rows. */
export function FeaturedEventsList(): React.ReactElement {
  const featured = useBloc(FeaturedEventsCubit);
  const state = useBlocState(featured);
  const examSettings = useBloc(ExamSettingCubit);
  // The returned value is not needed: the call subscribes the list, so that the check for failed
  // settings further down is made again when they change.
  useBlocState(examSettings);
  const navigator = useNavigator();

  useEffect(() => {
    // The keys are copied into a new array, so the shared constant itself is not handed out.
    void examSettings.getExamSetting({ keys: [...EXAM_SETTING_KEYS] });
  }, [examSettings]);

  switch (state.kind) {
    // The loading state carries no items, so a repeated load replaces the rows with the picture
    // until it ends.
    case 'loading':
      return <LoadingWidget testID="featured-loading" />;
    case 'initial':
    case 'error':
      return <NothingFoundWidget text="Something went wrong" testID="featured-error" />;
    case 'success':
      // The row keys include the index because the cubit appends every load: the same mosque with
      // id 7 may appear twice, as "Mosque-7-1" and "Mosque-7-5". The empty text waits for the
      // settings to fail, so it does not flash up while they are still loading.
      return (
        <View style={{ paddingHorizontal: w(24) }} testID="featured-list">
          <ExamWidget />
          {state.data.map((event, i) => (
            <EventWidget
              key={`${event.model_name}-${event.id}-${i}`}
              event={event}
              onPress={() => openFeaturedItem(navigator, event)}
              testID={`featured-item-${i}`}
            />
          ))}
          {examSettings.state.kind === 'error' && state.data.length === 0 ? (
            <NothingFoundWidget text="No events at the moment" testID="featured-empty" />
          ) : null}
        </View>
      );
  }
}

/**
 * The common look of the exam card and the featured rows. The title's test ID is derived from the
 * row's, so "featured-item-0" gives "featured-item-0-title". A missing or empty subtitle takes up
 * no line.
 */
function CardRow({ picture, title, subtitle, onPress, testID }: { picture: number; title: string; subtitle?: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, { height: h(72), borderRadius: r(12), paddingHorizontal: w(12), marginBottom: h(10) }]}
      testID={testID}
      accessibilityRole="button"
    >
      <Image source={picture} style={{ width: w(48), height: w(48) }} resizeMode="contain" />
      <View style={{ flex: 1, marginHorizontal: w(12) }}>
        <Text style={MyFonts.font16Black600} numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={[MyFonts.font13Gray, { marginTop: h(2) }]} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <MaterialIcons name="chevron-right" size={sp(24)} color={AppColors.grayText} />
    </Pressable>
  );
}

/** One featured row. */
export function EventWidget({ event, onPress, testID = 'featured-item' }: { event: FeaturedEvent; onPress: () => void; testID?: string }): React.ReactElement {
  // Every kind other than exactly "Event" gets the house picture. The "404" stands in only for a
  // missing title; an empty one stays empty.
  return (
    <CardRow
      picture={event.model_name === 'Event' ? ICON_LOCATION : ICON_HOUSE}
      title={event.title ?? '404'}
      subtitle={event.start_date}
      onPress={onPress}
      testID={testID}
    />
  );
}

/** The details of an item of kind "Event". */
export function FeaturedEventsDialog({ event }: { event: FeaturedEvent }): React.ReactElement {
  // The host fills the space merely to centre the card. With "box-none" it takes no touches
  // itself, so a tap beside the card reaches what lies behind it. Missing dates leave their labels
  // with nothing after them.
  return (
    <View style={styles.dialogHost} pointerEvents="box-none">
      <View style={[styles.dialog, { borderRadius: r(15), padding: w(20), marginHorizontal: w(24) }]} testID="featured-event-dialog">
        <View style={[styles.badge, { width: w(56), height: w(56), borderRadius: w(28) }]}>
          <MaterialCommunityIcons name="calendar-month" size={sp(28)} color={AppColors.white} />
        </View>
        <Text style={[MyFonts.font24Green700, styles.centre, { marginTop: h(12) }]}>{event.title ?? ''}</Text>
        <Text style={[MyFonts.font14Black500, { marginTop: h(10) }]}>{`Start from : ${event.start_date ?? ''}`}</Text>
        <Text style={[MyFonts.font14Black500, { marginTop: h(4) }]}>{`To : ${event.end_date ?? ''}`}</Text>
        {event.description ? <Text style={[restyle(MyFonts.font13Gray, { size: 14 }), styles.centre, { marginTop: h(10) }]}>{event.description}</Text> : null}
      </View>
    </View>
  );
}

/** The exam card: shown only while the exam settings put the competition on display. */
export function ExamWidget(): React.ReactElement | null {
  const settings = useBloc(ExamSettingCubit);
  const state = useBlocState(settings);
  const selectDb = useBloc(SelectDbCubit);
  // Taps while the switch runs are ignored.
  const [open] = useSingleFlight(async () => {
    // The result is not looked at here: success and failure are both handled by the listener on
    // this cubit, so a tap opens the exam only while such a listener is mounted or mounts later.
    await selectDb.selectDB();
    // The exam home opens under the finger: a double tap's second tap must not land on it.
    await holdPastDoubleTap();
  });
  // The early returns stand below the hooks, because React needs the same hooks to run on every
  // render.
  if (state.kind !== 'auth') return null;
  // The state only tells that the settings are in; the entry itself is read from the cubit.
  const display = settings.examSetting?.DISPLAY_QURAN;
  // The status must be the boolean true, so a missing status hides the card even when a title was
  // sent.
  if (!display || display.status !== true) return null;
  return <CardRow picture={ICON_LOCATION} title={display.title ?? 'Compilation'} subtitle={display.description} onPress={open} testID="exam-card" />;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.lightFill },
  dialogHost: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { backgroundColor: AppColors.white, alignItems: 'center', alignSelf: 'stretch' },
  badge: { backgroundColor: AppColors.green, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
