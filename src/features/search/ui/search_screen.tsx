/*
 * Searches one of four kinds of item as the user types and lists the hits. Each change of the
 * field restarts the wait in SearchTyping, which reads the latest text when its timer fires and
 * calls the cubit; the results component follows the cubit's state and draws the list of the
 * selected type. A bottom sheet changes that type, and the more button asks for the next page of
 * the last query. The cubit outlives the page, so leaving has to stop the timer and clear the
 * cubit.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { SafeAreaView } from '@/platform/safe_area/safe_area';
import { useBloc, useBlocState, BlocProvider } from '@/core/state/bloc_provider';
import { useNavigator } from '@/core/routes/navigator';
import { itemPages } from '@/core/routes/item_pages';
import { Routes } from '@/core/routes/routes';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { FontAwesome5, MaterialCommunityIcons, MaterialIcons } from '@/core/theme/app_icons';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, sp, w } from '@/core/theme/scale';
import { BorderWidths, hitSlop, radius, space } from '@/core/theme/tokens';
import { Bg } from '@/core/widgets/bg';
import { Gap } from '@/core/widgets/gap';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NothingFoundWidget } from '@/core/widgets/nothing_found_widget';
import { showModalBottomSheet } from '@/core/widgets/bottom_sheet';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import { SettingsCubit } from '@/settings/cubit/settings_cubit';
import { SearchCubit, type SearchType } from '@/features/search/logic/search_cubit';
import { SearchTyping } from '@/features/search/logic/search_typing';
import { getIt } from '@/core/DI/get_it';
import { registerSearch } from '@/features/search/search_registry';

/**
 * Shown when the search ends in the 'error' state. A search that succeeds without rows shows the
 * same widget without this text.
 */
export const NOTHING_MATCHES_TEXT = 'Nothing Found that match your query';
const LOCATION_ICON = require('../../../../assets/icons/Icon_Location.png');

/** Finds mosques, events, conventions or campaigns by a typed text, half a second after typing stops. */
export function SearchScreen(): React.ReactElement {
  const cubit = useBloc(SearchCubit);
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const [text, setText] = useState('');
  // The text is kept twice. The state drives the input, while the ref serves the timer: the reader
  // given to SearchTyping is created once and would otherwise see the first render's text for
  // good.
  const textRef = useRef('');
  // The type the rows were last drawn as: a new choice draws them again (the holder keeps the type).
  const [, setDrawnType] = useState(cubit.selectedType);
  const typing = useRef<SearchTyping | null>(null);
  // Created on the first render and kept in the ref, so the pending timer and the last query
  // survive redraws. A new instance on each render would lose the handle of the timer it has to
  // cancel.
  if (!typing.current) typing.current = new SearchTyping(cubit, () => textRef.current);

  useEffect(() => {
    const t = typing.current!;
    return () => {
      // The timer is stopped before the cubit is cleared; left running, it could start a search
      // after the page has gone.
      t.cancel();
      cubit.clear();
    };
  }, [cubit]);

  const changed = (value: string) => {
    // The ref must hold the new text by the time the timer fires. With "mos" typed at 0 ms and
    // "mosq" at 200 ms, the first timer is cancelled and the second fires at 700 ms, so one search
    // runs, for "mosq". Texts of one or two characters start no search.
    textRef.current = value;
    setText(value);
    typing.current!.changed();
  };

  // The sheet's builder reads the type from the cubit when it is called, so the mark sits on the
  // current choice each time the sheet opens.
  const openTypeSheet = () =>
    void showModalBottomSheet(
      navigator,
      () => (
        <TypeSheet
          selected={cubit.selectedType}
          onSelect={(next) => {
            // The cubit changes first because the redraw that follows reads the type back from it.
            cubit.selectType(next);
            // The stored value itself is not read; setting a different one redraws this component
            // and the results below it. Picking the same type again only closes the sheet.
            setDrawnType(next);
            navigator.pop();
          }}
        />
      ),
      texts.selectYourType,
    );

  return (
    <Bg testID="search-screen">
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <View style={[styles.bar, { paddingHorizontal: space.x('md'), height: h(56) }]}>
          <Pressable onPress={() => navigator.pop()} testID="search-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={hitSlop.sm}>
            <MaterialCommunityIcons name="chevron-left" size={sp(32)} color={SemanticColors.textPrimary} />
          </Pressable>
          <View style={styles.field}>
            <MaterialIcons name="search" size={sp(22)} color={SemanticColors.textSecondary} />
            <Gap size="sm" horizontal />
            <TextInput
              value={text}
              onChangeText={changed}
              onSelectionChange={() => typing.current!.changed()}
              placeholder={texts.search}
              accessibilityLabel={texts.search}
              placeholderTextColor={SemanticColors.textSecondary}
              style={[MyFonts.font14Black500, styles.input]}
              numberOfLines={1}
              testID="search-field"
            />
          </View>
          <Pressable onPress={openTypeSheet} testID="search-type" accessibilityRole="button" accessibilityLabel="Type" hitSlop={hitSlop.sm}>
            <MaterialIcons name="tune" size={sp(24)} color={SemanticColors.textPrimary} />
          </Pressable>
        </View>
        <ScrollAreaView contentContainerStyle={{ paddingBottom: h(24) }} keyboardShouldPersistTaps="handled" testID="search-results">
          <SearchResults onMore={() => typing.current!.nextPage()} />
        </ScrollAreaView>
      </SafeAreaView>
    </Bg>
  );
}

/**
 * The state's kind tells how the search went, but the rows come from the cubit's own lists, picked
 * by the selected type. The component therefore relies on being redrawn by its parent when the
 * type changes without a new state.
 */
function SearchResults({ onMore }: { onMore: () => void }): React.ReactElement | null {
  const cubit = useBloc(SearchCubit);
  const state = useBlocState(cubit);
  const auth = useBloc(UserAuthCubit);
  // The campaign rows depend on the session.
  const session = useBlocState(auth);
  const navigator = useNavigator();
  // The other kinds return from this switch, so the code after it runs for 'success' alone.
  switch (state.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <LoadingWidget testID="search-loading" />;
    case 'error':
      return <NothingFoundWidget text={NOTHING_MATCHES_TEXT} testID="search-nothing" />;
    case 'success':
      break;
  }
  const type = cubit.selectedType;
  // SearchTyping.changed sets hasMore to false, so the redraw after typing takes the button away,
  // and it returns once the cubit sets the flag again.
  const more = cubit.hasMore ? (
    <Pressable onPress={onMore} testID="search-more" accessibilityRole="button" accessibilityLabel="More" style={styles.more} hitSlop={hitSlop.sm}>
      <MaterialIcons name={type === 'conventions' ? 'arrow-forward' : 'archive'} size={sp(24)} color={SemanticColors.textPrimary} />
    </Pressable>
  ) : null;
  // Row keys join the id and the index, so repeated or missing ids do not clash: two hits with id
  // 5 at places 0 and 3 get the keys 5-0 and 5-3.
  let rows: React.ReactElement[];
  switch (type) {
    case 'conventions':
      // The image is passed on without a fallback, so a convention that has none shows the
      // location icon. Mosques and campaigns turn a missing image into an empty text and show a
      // bare circle.
      rows = cubit.conventionList.map((c, i) => (
        <SearchResultWidget
          key={`${c.id}-${i}`}
          title={c.title ?? ''}
          image={c.image}
          subtitle={c.address ?? ''}
          pin
          onTap={() => itemPages.convention(navigator, c.id)}
          testID={`search-row-${i}`}
        />
      ));
      break;
    case 'mosques':
      rows = cubit.mosqueList.map((m, i) => (
        <SearchResultWidget
          key={`${m.id}-${i}`}
          title={m.title ?? ''}
          image={m.image ?? ''}
          subtitle={m.address ?? ''}
          pin
          // A mosque without a number cannot be opened.
          onTap={() => m.id !== undefined && itemPages.mosque(navigator, m.id)}
          testID={`search-row-${i}`}
        />
      ));
      break;
    case 'donations':
      // A press opens the campaign only in a signed-in session; any other session kind leads to
      // the sign-in page. Since the session is followed here, the same rows open their campaigns
      // once the user has signed in.
      rows = cubit.donationList.map((d, i) => (
        <SearchResultWidget
          key={`${d.id}-${i}`}
          title={d.title ?? ''}
          image={d.image ?? ''}
          subtitle={d.description ?? ''}
          onTap={() => (session.kind === 'auth' ? itemPages.donationRecord(navigator, d) : void navigator.pushNamed(Routes.signIn))}
          testID={`search-row-${i}`}
        />
      ));
      break;
    case 'events':
      // No image is passed, so each event shows the location icon. The page is opened with the
      // whole event, where mosques and conventions hand over only the id.
      rows = cubit.eventList.map((e, i) => (
        <SearchResultWidget
          key={`${e.id}-${i}`}
          title={e.title ?? ''}
          subtitle={e.description ?? ''}
          onTap={() => itemPages.event(navigator, e)}
          testID={`search-row-${i}`}
        />
      ));
      break;
  }
  // An empty list ends here, so the more button is not drawn on its own without rows.
  if (rows.length === 0) return <NothingFoundWidget testID="search-nothing" />;
  return (
    <View testID={`search-list-${type}`}>
      {rows}
      {more}
    </View>
  );
}

/** One result: a round picture, the title and a subtitle (after a location pin where asked). */
export function SearchResultWidget({
  title,
  image,
  subtitle,
  onTap,
  pin = false,
  testID,
}: {
  title: string;
  /**
   * Three cases are told apart: undefined draws the location icon, an empty text a bare muted
   * circle, and an address the picture, with the same muted colour behind it.
   */
  image?: string;
  subtitle: string;
  onTap: () => void;
  /**
   * Marks the subtitle as a place. The rows for mosques and conventions set it, as their subtitle
   * is an address.
   */
  pin?: boolean;
  testID?: string;
}): React.ReactElement {
  // One scaled width serves as both width and height, so the picture stays square on any screen,
  // and half of it as the radius makes a circle: a size of 60 gets a radius of 30.
  const size = w(50);
  return (
    <Pressable
      onPress={onTap}
      style={[styles.row, { height: h(60), width: w(327), marginStart: w(15), marginBottom: h(10) }]}
      testID={testID}
      accessibilityRole="button"
    >
      {image === undefined ? (
        <Image source={LOCATION_ICON} style={{ width: size, height: size, borderRadius: size / 2 }} />
      ) : image === '' ? (
        <View style={[styles.empty, { width: size, height: size, borderRadius: size / 2 }]} />
      ) : (
        <Image source={{ uri: image }} style={[styles.empty, { width: size, height: size, borderRadius: size / 2 }]} />
      )}
      <Gap size={10} horizontal />
      <View style={styles.text}>
        <Text style={MyFonts.font14Black500} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <View style={styles.subtitle}>
          {pin ? (
            <>
              <MaterialCommunityIcons name="map-marker-outline" size={sp(14)} color={AppColors.green} />
              <Gap size="xs" horizontal />
            </>
          ) : null}
          <Text style={[MyFonts.font12Black400, styles.text]} numberOfLines={2} ellipsizeMode="tail">
            {subtitle}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

interface TypeOption {
  /**
   * Serves as the row's React key and as part of its test id too, so a type may appear only once
   * among the options.
   */
  type: SearchType;
  label: string;
  icon: React.ReactElement;
  /** How thick the outline of the selected option is. */
  selectedOutline: number;
}

/** "Select your type": the four kinds of result, the campaigns only where donations are on. */
function TypeSheet({ selected, onSelect }: { selected: SearchType; onSelect: (type: SearchType) => void }): React.ReactElement {
  const texts = useAppLocalizations();
  const settings = useBloc(SettingsCubit);
  // The returned state is not needed. The call subscribes the sheet, so the options are built anew
  // if the donation setting changes while it is open.
  useBlocState(settings);
  const iconColor = SemanticColors.textPrimary;
  // The spread adds either the campaigns entry or nothing, which gives four options with donations
  // on and three without. The campaigns come first when present, and the order here is the order
  // drawn.
  const options: TypeOption[] = [
    ...(settings.isAvailableDonation
      ? [
          {
            type: 'donations' as const,
            label: texts.donation,
            icon: <FontAwesome5 name="hand-holding-heart" size={sp(18)} color={iconColor} />,
            selectedOutline: BorderWidths.heavy,
          },
        ]
      : []),
    { type: 'mosques', label: texts.mosque, icon: <FontAwesome5 name="mosque" size={sp(18)} color={iconColor} />, selectedOutline: BorderWidths.heavy },
    {
      type: 'conventions',
      label: texts.ticket,
      icon: <MaterialCommunityIcons name="ticket-outline" size={sp(20)} color={iconColor} />,
      selectedOutline: BorderWidths.thin,
    },
    { type: 'events', label: texts.event, icon: <MaterialIcons name="calendar-today" size={sp(20)} color={iconColor} />, selectedOutline: BorderWidths.thin },
  ];
  return (
    <View style={{ paddingHorizontal: w(24), paddingVertical: h(30) }} testID="search-type-sheet">
      <Text style={MyFonts.font20Black700}>{texts.selectYourType}</Text>
      {options.map((o) => {
        // The selected option drops the muted fill, takes its own outline width and gains a check
        // mark; the others keep a thin outline on the muted fill.
        const on = o.type === selected;
        return (
          <View key={o.type}>
            <Gap size={20} />
            <Pressable
              onPress={() => onSelect(o.type)}
              testID={`search-type-${o.type}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[
                styles.option,
                { paddingHorizontal: w(16), paddingVertical: h(18), borderRadius: radius('lg') },
                on ? { borderWidth: o.selectedOutline } : { borderWidth: BorderWidths.thin, backgroundColor: SemanticColors.surfaceMuted },
              ]}
            >
              {o.icon}
              <Gap size={10} horizontal />
              <Text style={[MyFonts.font14Black500, styles.text]}>{o.label}</Text>
              {on ? <MaterialIcons name="check-circle" size={sp(22)} color={AppColors.green} testID={`search-type-${o.type}-check`} /> : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The cast on the input style lets its outlineStyle value past the style types; on the web it
 * takes away the browser's focus ring.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: w(8) },
  input: { flex: 1, borderWidth: 0, paddingVertical: 0, outlineStyle: 'none' } as object,
  row: { flexDirection: 'row', alignItems: 'center' },
  empty: { backgroundColor: SemanticColors.surfaceMuted },
  text: { flex: 1 },
  subtitle: { flexDirection: 'row', alignItems: 'center' },
  more: { alignSelf: 'center', padding: w(8) },
  option: { flexDirection: 'row', alignItems: 'center', borderColor: AppColors.grayText },
});

/** The search page over the app's one search state holder, which the page hands back open. */
export function SearchPage(): React.ReactElement {
  // The cubit goes in as a value, where the account editor gives a create function, because this
  // instance is shared and not made for the page. That is why SearchScreen clears it on leaving:
  // the next visit gets the same cubit and would otherwise open on the old results.
  return (
    <BlocProvider type={SearchCubit} value={getIt.ensure(registerSearch).get(SearchCubit)}>
      <SearchScreen />
    </BlocProvider>
  );
}
