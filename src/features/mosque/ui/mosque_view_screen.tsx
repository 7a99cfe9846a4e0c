/*
 * Shows one mosque as a full page, with a dialog for each of its events. The screen asks its
 * `SingleMosqueCubit` for the mosque and turns the state into a loading sign, an error text or the
 * details. On success the same record is handed down as a prop to the banner, the iqama list and
 * the event list, which load nothing themselves. The heart is the exception: it follows
 * `FavoriteMosqueCubit`, so it can change while the rest of the page stays. Nearly every field of
 * the record is optional, so each part brings its own fallback for a missing value.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { Spinner } from '@/core/widgets/spinner';
import { useSafeAreaInsets } from '@/platform/safe_area/safe_area';
import { useBloc, useBlocState } from '@/core/state/bloc_provider';
import { useNavigator } from '@/core/routes/navigator';
import { SharedElement } from '@/core/routes/shared_element';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import type { Languages } from '@/core/languages/languages';
import { Help } from '@/core/helpers/help';
import { BaseUrlHelper } from '@/core/helpers/base_url_helper';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/theme/app_icons';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import { h, r, sp, w } from '@/core/theme/scale';
import { Bg } from '@/core/widgets/bg';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NothingFoundWidget } from '@/core/widgets/nothing_found_widget';
import { StarBadge } from '@/core/widgets/star_badge';
import type { Json } from '@/core/networking/json_reader';
import type { Mosque, MosqueEvent } from '@/features/mosque/data/models/mosque_models';
import { SingleMosqueCubit } from '@/features/mosque/logic/single_mosque_cubit';
import { FavoriteMosqueCubit } from '@/features/mosque/logic/favorite_mosque_cubit';
import { distanceParts, groupIqama, imamOf, textOf } from '@/features/mosque/logic/mosque_text';
import { runtime } from '@/platform/runtime/runtime';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { Gap } from '@/core/widgets/gap';
import { BorderWidths, Elevation, TextShadows, hitSlop, radius, space } from '@/core/theme/tokens';
import { MosquePicture } from './mosque_picture';

export { mosqueViewRoute } from './mosque_view_route';

/** One mosque: picture, favourite heart, details, iqama times and events. */
export function MosqueViewScreen({ id }: { id: number }): React.ReactElement {
  // `mosqueViewRoute` creates this holder together with the page, so the screen must stand below
  // that route or another provider of the same type.
  const cubit = useBloc(SingleMosqueCubit);
  const state = useBlocState(cubit);
  // Loads on mount and again when the id or the holder changes. The promise is dropped because the
  // outcome is read from the holder's state.
  useEffect(() => {
    void cubit.getSingleMosque(id);
  }, [cubit, id]);

  // Stays null for any state not named below, so only the background shows, for instance before
  // loading has begun.
  let body: React.ReactElement | null = null;
  if (state.kind === 'loading')
    body = (
      <View style={styles.centre}>
        <LoadingWidget />
      </View>
    );
  else if (state.kind === 'error')
    body = (
      <View style={styles.centre}>
        <NothingFoundWidget text={Help.mapToString(state.message)} />
      </View>
    );
  else if (state.kind === 'success') body = <MosqueDetailsWidget mosque={state.data} />;
  // Without a banner the phone's back action leaves the screen; a browser has none, so the web
  // build shows a back button there.
  const webBack = runtime.isWeb && state.kind !== 'success' ? <WebBackButton /> : null;
  // The back button comes after the body so that it is drawn over it. It shares the test id
  // "mosque-back" with the banner's button; the two cannot appear together, because the banner
  // exists only in the success state.
  return (
    <Bg testID="mosque-view-screen">
      {body}
      {webBack}
    </Bg>
  );
}

/**
 * Placed absolutely in the top corner at the start side, so it takes no room from the centred
 * loading sign or error text.
 */
function WebBackButton(): React.ReactElement {
  const navigator = useNavigator();
  return (
    <Pressable
      onPress={() => navigator.pop()}
      hitSlop={hitSlop.md}
      style={[styles.webBack, { top: h(12), start: space.x('md') }]}
      testID="mosque-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <MaterialCommunityIcons name="chevron-left" size={sp(40)} color={AppColors.darkText} />
    </Pressable>
  );
}

/**
 * Lays out the loaded record from top to bottom. The banner sits outside the padded view so that
 * its picture reaches both screen edges.
 */
export function MosqueDetailsWidget({ mosque }: { mosque: Mosque }): React.ReactElement {
  const texts = useAppLocalizations();
  // Fractions are dropped, not rounded: 999.9 gives "999 m" and 2750 gives "2 km". A record
  // without a distance reads as 0 m.
  const d = distanceParts(mosque.distance);
  // A missing and an empty contact are treated alike, and the line is left out. Otherwise an "@"
  // in the text picks the mail icon, and anything else gets the phone icon.
  const contact = mosque.contact ?? '';
  return (
    <ScrollAreaView contentContainerStyle={{ paddingBottom: h(32) }} testID="mosque-details">
      <MosqueTopBanner mosque={mosque} />
      <View style={{ paddingHorizontal: w(24) }}>
        <Text style={[restyle(MyFonts.font20Black700, { size: 24 }), styles.title, { marginTop: h(16) }]} testID="mosque-title">
          {mosque.title ?? ''}
        </Text>
        <InfoLine icon="map-marker-outline" text={mosque.address ?? ''} testID="mosque-address" />
        {contact !== '' ? <InfoLine icon={contact.includes('@') ? 'email-outline' : 'phone-outline'} text={contact} testID="mosque-contact" /> : null}
        <InfoLine icon="map-marker-distance" text={` ${d.value} ${d.unit} from you`} testID="mosque-distance" />
        <Text style={[MyFonts.font14Black500, { marginTop: h(12), lineHeight: sp(21) }]} testID="mosque-description">
          {mosque.description ?? ''}
        </Text>
        <Text style={[MyFonts.font20Black700, styles.heading]}>{texts.iqama}</Text>
        <MosquePrayerListWidget mosque={mosque} />
        <Text style={[MyFonts.font20Black700, styles.heading]}>{texts.events}</Text>
        <MosqueEventList mosque={mosque} />
      </View>
    </ScrollAreaView>
  );
}

/**
 * The icon's name becomes part of its test id, as in "mosque-contact-icon-phone-outline", so a
 * test can tell which icon was chosen. Renaming an icon therefore changes the id too.
 */
function InfoLine({ icon, text, testID }: { icon: React.ComponentProps<typeof MaterialCommunityIcons>['name']; text: string; testID: string }) {
  return (
    <View style={[styles.line, { marginTop: h(8) }]} testID={testID}>
      <MaterialCommunityIcons name={icon} size={sp(20)} color={AppColors.green} testID={`${testID}-icon-${icon}`} />
      <Text style={[MyFonts.font14Gray600, styles.lineText]} testID={`${testID}-text`}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Draws the picture with the back button and the heart over it. The bar follows the picture in the
 * tree, which puts it on top, and the top inset is added to its padding to keep the buttons below
 * the status bar.
 */
export function MosqueTopBanner({ mosque }: { mosque: Mosque }): React.ReactElement {
  const navigator = useNavigator();
  // This holder serves the whole app, so a toggle made here also reaches every other widget that
  // watches it.
  const favorite = useBloc(FavoriteMosqueCubit);
  const fav = useBlocState(favorite);
  const insets = useSafeAreaInsets();
  // The heart appears only once the favourite is known, be it a mosque or none. Initial, loading
  // and failure states hide it; a guest's read ends in failure, so a guest sees no heart. A failed
  // toggle ends in that state as well.
  const showHeart = fav.kind === 'success' || fav.kind === 'successEmpty';
  // The check for an undefined id is needed because two missing ids would compare as equal and
  // fill the heart. With favourite 5, the page of mosque 5 shows it filled and the page of mosque
  // 3 outlined.
  const filled = fav.kind === 'success' && mosque.id !== undefined && FavoriteMosqueCubit.favoriteOf(fav)?.id === mosque.id;
  // One toggle at a time: a second tap while the reply is on its way would toggle it back.
  const [toggle, toggling] = useSingleFlight(() => (mosque.id === undefined ? undefined : favorite.setFavoriteMosque(mosque.id)));
  // During a toggle the spinner takes the icon's place, while `filled` keeps its former value,
  // because the favourite holder emits nothing until the reply arrives. The button's test id and
  // checked state therefore change only with the reply.
  return (
    <View style={{ height: h(397) }}>
      <SharedElement tag={mosque.image} style={[StyleSheet.absoluteFill, { borderBottomLeftRadius: radius('xl'), borderBottomRightRadius: radius('xl') }]}>
        <MosquePicture image={mosque.image} style={StyleSheet.absoluteFill} testID="mosque-banner" />
      </SharedElement>
      <View style={[styles.bar, { paddingTop: insets.top + h(8), paddingHorizontal: w(16) }]}>
        <Pressable onPress={() => navigator.pop()} hitSlop={hitSlop.md} testID="mosque-back" accessibilityRole="button" accessibilityLabel="Back">
          <MaterialCommunityIcons name="chevron-left" size={sp(44)} color={AppColors.white} style={styles.shadow} />
        </Pressable>
        {showHeart ? (
          <Pressable
            onPress={toggle}
            hitSlop={hitSlop.md}
            style={[styles.heart, { width: w(44), height: w(44), borderRadius: w(22) }]}
            testID={filled ? 'mosque-heart-filled' : 'mosque-heart-outlined'}
            accessibilityRole="button"
            accessibilityLabel="Favourite"
            accessibilityState={{ checked: filled, busy: toggling }}
          >
            {toggling ? (
              <Spinner size="small" color={SemanticColors.accent} testID="mosque-heart-busy" />
            ) : (
              <MaterialCommunityIcons name={filled ? 'heart' : 'heart-outline'} size={sp(26)} color={filled ? AppColors.red : AppColors.darkText} />
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Shows one numbered block for each prayer. Numbers follow the groups, not the entries, so a
 * prayer with two times still takes a single number.
 */
export function MosquePrayerListWidget({ mosque }: { mosque: Mosque }): React.ReactElement {
  const texts = useAppLocalizations();
  // Groups come in the order their prayer first occurs in the record, and nothing is sorted by
  // time here. A missing list gives no groups and an empty view.
  const groups = groupIqama(mosque.iqama);
  return (
    <View testID="mosque-iqama">
      {groups.map((g, i) => {
        const [first] = g.entries;
        // A lone entry without an imam is short enough for its time to stand in the heading row.
        // Two entries, or one with an imam, give a heading without a time and a row for each entry
        // below. A group holds at least one entry, so the check for undefined only satisfies the
        // type.
        const single = g.entries.length === 1 && first !== undefined && !imamOf(first);
        return (
          <View key={`${g.key}-${i}`} testID={`iqama-group-${i + 1}`}>
            <MosquePrayerWidget number={String(i + 1)} prayerKey={g.key} time={single ? textOf(first, 'time') : undefined} />
            <Gap size="sm" />
            {!single ? g.entries.map((e, n) => <IqamaEntryRow key={n} entry={e} n={n + 1} texts={texts} />) : null}
            <View style={styles.divider} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * One time of a prayer that has several, or that names its imam. `n` counts from 1 within the
 * group, and the prayer's name is repeated in each row.
 */
function IqamaEntryRow({ entry, n, texts }: { entry: Json; n: number; texts: Languages }) {
  const imam = imamOf(entry);
  // Without an imam the frame is left out and the text moves to the start. An imam without a
  // picture keeps the empty ring, so rows with an imam stay aligned. The picture is 26 wide in a
  // frame of 30, which leaves 2 on each side for the ring.
  return (
    <View style={[styles.line, { paddingVertical: h(6) }]} testID="iqama-entry">
      {imam ? (
        <View style={[styles.imamFrame, { width: w(30), height: w(30), borderRadius: w(15), marginEnd: w(10) }]}>
          {imam.image ? <Image source={{ uri: new BaseUrlHelper().geturl(imam.image) }} style={{ width: w(26), height: w(26), borderRadius: w(13) }} /> : null}
        </View>
      ) : null}
      <View style={styles.flex}>
        <Text style={MyFonts.font14Black500}>{`${Help.numberToOrdinal(n)}. ${texts.getSalah(textOf(entry, 'name'))}`}</Text>
        <Text style={MyFonts.font11Gray400}>{imam?.name ?? ''}</Text>
      </View>
      <Text style={MyFonts.font16RobotoGreen600}>{textOf(entry, 'time')}</Text>
    </View>
  );
}

/**
 * The heading row of a prayer. An undefined `time` means the times follow in rows below, and a
 * chevron takes its place.
 */
export function MosquePrayerWidget({ number, prayerKey, time }: { number: string; prayerKey: string; time?: string }): React.ReactElement {
  const texts = useAppLocalizations();
  // Only undefined brings the chevron: an entry without a time text passes an empty string and
  // leaves the end of the row blank. The flexible empty view in the middle pushes the time or
  // chevron to the far end.
  return (
    <View style={[styles.line, { marginTop: h(8) }]}>
      <StarBadge size={w(56)} strokeWidth={BorderWidths.thick} text={number} textStyle={MyFonts.font16Black600} />
      <Gap size={14} horizontal />
      <Text style={MyFonts.font16Black700}>{texts.getSalah(prayerKey)}</Text>
      <View style={styles.flex} />
      {time !== undefined ? (
        <Text style={restyle(MyFonts.font16RobotoGreen600, { size: 20 })}>{time}</Text>
      ) : (
        <MaterialCommunityIcons name="chevron-right" size={sp(26)} color={AppColors.grayText} testID="iqama-chevron" />
      )}
    </View>
  );
}

/**
 * Missing and empty event lists both give the "no events" text, so the mapping below has at least
 * one event.
 */
export function MosqueEventList({ mosque }: { mosque: Mosque }): React.ReactElement {
  const navigator = useNavigator();
  const events = mosque.events ?? [];
  if (events.length === 0) return <NothingFoundWidget text="No Events At The Moment" testID="mosque-no-events" />;
  // The index serves as key because an event's id may be missing. The dialog gets its event as a
  // prop, captured when the row is rendered, and so needs no holder. A tap outside closes it, and
  // its result is not awaited.
  return (
    <View testID="mosque-events">
      {events.map((e, i) => (
        <React.Fragment key={i}>
          <MosqueEventWidget
            event={e}
            onPress={() => void navigator.showDialog(() => <MosqueEventDialog event={e} />, { barrierDismissible: true, label: e.title ?? undefined })}
          />
          <Gap size={10} />
        </React.Fragment>
      ))}
      <Gap size={10} />
    </View>
  );
}

/**
 * The path must stay a literal string, since the bundler resolves `require` for images at build
 * time.
 */
const HOUSE_ICON = require('../../../../assets/icons/Icon_House.png');

/**
 * One row of the event list, with the tap left to the caller. The row has a fixed height, so the
 * title is held to a single line; the words "title" and "date" stand in for missing values.
 */
export function MosqueEventWidget({ event, onPress }: { event: MosqueEvent; onPress: () => void }): React.ReactElement {
  return (
    <Pressable onPress={onPress} style={[styles.line, { height: h(72) }]} testID="mosque-event" accessibilityRole="button">
      <Image source={HOUSE_ICON} style={{ width: w(48), height: w(48) }} />
      <Gap size={12} horizontal />
      <View style={styles.flex}>
        <Text style={MyFonts.font16Black700} numberOfLines={1}>
          {event.title ?? 'title'}
        </Text>
        <Text style={MyFonts.font13Gray}>{event.start_date ?? 'date'}</Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={sp(24)} color={AppColors.grayText} />
    </Pressable>
  );
}

/**
 * Shows an event from the record already loaded, without a request of its own. The dates appear as
 * the service wrote them, with no formatting.
 */
export function MosqueEventDialog({ event }: { event: MosqueEvent }): React.ReactElement {
  // Speakers arrive as whole numbers without names, so only their count is used, to choose the
  // label: none or one gives "Speaker", two or more "Speakers".
  const speakers = event.speakers?.length ?? 0;
  // The disc is round because its radius, 28, is half its side of 56 and all three go through the
  // same `w` scale; change them together. A long description is cut after five lines, which keeps
  // the dialog from outgrowing the screen.
  return (
    <View style={[styles.dialog, { marginHorizontal: w(24), borderRadius: r(20), padding: w(20) }]} testID="mosque-event-dialog">
      <View style={[styles.disc, { width: w(56), height: w(56), borderRadius: w(28) }]}>
        <MaterialIcons name="today" size={sp(28)} color={AppColors.white} />
      </View>
      <Text style={[restyle(MyFonts.font24Green700, { size: 20 }), styles.title, { marginTop: h(12) }]}>{event.title ?? 'title'}</Text>
      <Text style={[MyFonts.font14Black500, { marginTop: h(8) }]}>{`Start from : ${event.start_date ?? ''}`}</Text>
      <Text style={MyFonts.font14Black500}>{`To : ${event.end_date ?? ''}`}</Text>
      <View style={[styles.line, { marginTop: h(8), justifyContent: 'center' }]}>
        <MaterialIcons name="location-on" size={sp(18)} color={AppColors.green} />
        <Text style={MyFonts.font14Gray600}>{event.location_details ?? ''}</Text>
      </View>
      <Text style={[MyFonts.font13Gray, styles.title, { marginTop: h(8) }]} numberOfLines={5}>
        {event.description ?? ''}
      </Text>
      <Text style={[MyFonts.font16Black700, { marginTop: h(12) }]}>{speakers < 2 ? 'Speaker' : 'Speakers'}</Text>
    </View>
  );
}

/**
 * These are built once, when the module loads, so the scaled sizes in here are worked out a single
 * time. Sizes written inline in the components are worked out again on each render.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  webBack: { position: 'absolute' },
  title: { textAlign: 'center' },
  heading: { marginTop: h(24), marginBottom: h(4) },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { flex: 1, marginStart: w(8) },
  flex: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: 'transparent' },
  shadow: TextShadows.onPicture,
  heart: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  imamFrame: { borderWidth: BorderWidths.thick, borderColor: AppColors.green, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  divider: { height: BorderWidths.thin, backgroundColor: SemanticColors.divider, marginTop: h(8) },
  dialog: { backgroundColor: SemanticColors.surface, alignItems: 'center', ...Elevation.xl },
  disc: { backgroundColor: AppColors.green, alignItems: 'center', justifyContent: 'center' },
});
