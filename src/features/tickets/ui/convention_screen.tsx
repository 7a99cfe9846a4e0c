/*
 * Loads one convention by id and shows it as a title bar, a row of tabs and the chosen tab's view.
 * The page component provides a SingleConventionCubit, the screen below it starts the load and
 * follows the cubit's states, and the content component takes over once a convention is there. The
 * state drives which of loading, error or content is drawn, while the convention itself is read
 * from the cubit's own field. The chosen tab is local to the content, so it starts again at the
 * overview whenever the content is mounted anew.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { Bg } from '@/core/widgets/bg';
import { AccountAppBar } from '@/core/widgets/account_app_bar';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NothingFoundWidget } from '@/core/widgets/nothing_found_widget';
import { AuthButton } from '@/core/widgets/auth_button';
import { SafeAreaView } from '@/platform/safe_area/safe_area';
import { PagedListTexts } from '@/core/paged_list/paged_list_view';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_provider';
import { useNavigator } from '@/core/routes/navigator';
import { Routes } from '@/core/routes/routes';
import { getIt } from '@/core/DI/get_it';
import { Help } from '@/core/helpers/help';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import type { Languages } from '@/core/languages/languages';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, w } from '@/core/theme/scale';
import { radius, space } from '@/core/theme/tokens';
import { SingleConventionCubit } from '@/features/tickets/logic/single_convention_cubit';
import { TicketCubit } from '@/features/tickets/logic/ticket_cubit';
import type { Convention } from '@/features/tickets/data/models/convention';
import { OverViewWidget } from '@/features/tickets/ui/widgets/over_view_widget';
import { MyTicketWidget } from '@/features/tickets/ui/widgets/my_ticket_widget';
import { Questions } from '@/features/tickets/ui/widgets/questions';
import { SpeakersGrid } from '@/features/tickets/ui/widgets/speakers_grid';
import { SessionsList } from '@/features/tickets/ui/widgets/sessions_list';
import { ProgramsList } from '@/features/tickets/ui/widgets/programs_list';
import { ConventionSnackHost } from '@/features/tickets/ui/widgets/convention_snack';
import { registerTickets } from '@/features/tickets/tickets_registry';

/** The tabs in the order of the bar, with the index that selects each. */
export const CONVENTION_TABS: ReadonlyArray<{ index: number; label: (t: Languages) => string; id: string }> = [
  { index: 0, label: (t) => t.overview, id: 'overview' },
  { index: 1, label: (t) => t.tickets, id: 'tickets' },
  { index: 5, label: (t) => t.questions, id: 'questions' },
  { index: 2, label: (t) => t.speakers, id: 'speakers' },
  { index: 3, label: (t) => t.sessions, id: 'sessions' },
  { index: 4, label: (t) => t.programs, id: 'programs' },
];

/**
 * Stands in for a title that is null or undefined; an empty title is shown as it is.
 */
export const NO_TITLE = 'error';

/** One convention: loads it, then shows its title bar, the tab bar and the chosen tab. */
export function ConventionScreen({ id }: { id: number }): React.ReactElement {
  const cubit = useBloc(SingleConventionCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // Used by the retry button. It is a new function on each render, so the effect below makes the
  // call itself: with this function among its dependencies it would load again after every state
  // change.
  const load = () => void cubit.getConventionsList(() => navigator.pushNamedAndRemoveUntil(Routes.signIn), id);

  // Loaded once, when the page opens.
  useEffect(() => {
    void cubit.getConventionsList(() => navigator.pushNamedAndRemoveUntil(Routes.signIn), id);
  }, [cubit, id, navigator]);

  // Stays null in the initial state, before the effect has run, so the first frame has just the
  // bar with an empty title.
  let body: React.ReactElement | null = null;
  // The cubit sets its convention before it emits success, so the content finds it there. The
  // check on the field also narrows its type from undefined.
  if (state.kind === 'loading') body = <LoadingWidget testID="convention-loading" />;
  else if (state.kind === 'error')
    body = (
      <View style={styles.error}>
        <NothingFoundWidget text={Help.mapToString(state.message)} testID="convention-error" />
        <AuthButton text={PagedListTexts.tryAgain} onPress={load} testID="convention-retry" />
      </View>
    );
  else if (state.kind === 'success' && cubit.convention) body = <ConventionContent convention={cubit.convention} />;

  // The loaded content brings its own bar with the convention's title, so the bar with the empty
  // title is drawn in the other states alone. Without this split a loaded page would show two
  // bars, both with the same back test id.
  return (
    <Bg testID="convention-screen">
      <SafeAreaView style={styles.fill}>
        <ConventionSnackHost>
          {state.kind === 'success' ? (
            body
          ) : (
            <>
              <AccountAppBar title="" backTestID="convention-back" />
              {body}
            </>
          )}
        </ConventionSnackHost>
      </SafeAreaView>
    </Bg>
  );
}

/** The loaded convention: title bar, tab bar and the view of the chosen tab. */
export function ConventionContent({ convention }: { convention: Convention }): React.ReactElement {
  const texts = useAppLocalizations();
  const [index, setIndex] = useState(0);
  // A new key rebuilds a tab's view each time it is chosen after another tab.
  const [generation, setGeneration] = useState(0);
  // Takes a tab's index from the table, not its position in the bar.
  const onTap = (next: number) => {
    // A tap on the tab already shown leaves its view mounted, with its state and without a new
    // key.
    if (next === index) return;
    setIndex(next);
    // With the index this makes the key of the view below: the overview starts as "0-0", a tap on
    // speakers gives "2-1", and going back gives "0-2", not the first key again.
    setGeneration((g) => g + 1);
  };
  // The title bar and the tabs lie inside the outer scroll area, so they scroll along with the
  // tab's view; the tabs also scroll sideways in an area of their own.
  return (
    <ScrollAreaView style={styles.fill} contentContainerStyle={styles.column} testID="convention-content" nestedScrollEnabled>
      <AccountAppBar title={convention.title ?? NO_TITLE} back="chevron" backTestID="convention-back" />
      <ScrollAreaView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabStrip}
        contentContainerStyle={styles.tabRow}
        accessibilityRole="tablist"
      >
        {CONVENTION_TABS.map((tab) => {
          // Compared by the entry's index, since bar order and index differ: questions is the
          // third pill but has index 5.
          const selected = tab.index === index;
          return (
            <Pressable
              key={tab.id}
              onPress={() => onTap(tab.index)}
              style={[styles.pill, { backgroundColor: selected ? AppColors.green : AppColors.lightFill }]}
              testID={`convention-tab-${tab.id}`}
              accessibilityRole="tab"
              aria-selected={selected}
            >
              <Text style={selected ? MyFonts.font14White600 : MyFonts.font14Black500}>{tab.label(texts)}</Text>
            </Pressable>
          );
        })}
      </ScrollAreaView>
      <View key={`${index}-${generation}`} style={styles.content}>
        {tabContent(index, convention)}
      </View>
    </ScrollAreaView>
  );
}

/** The view of a tab index; an index outside the table gives the overview. */
function tabContent(index: number, convention: Convention): React.ReactElement {
  // These numbers must match the indexes in CONVENTION_TABS; a tab added there without a case here
  // would show the overview. Lists the service left out are passed on as empty arrays.
  switch (index) {
    // The ticket cubit is provided here, under the keyed view, so its provider is mounted when
    // this tab is chosen and unmounted when another takes its place.
    case 1:
      return (
        <BlocProvider type={TicketCubit} create={() => getIt.ensure(registerTickets).get(TicketCubit)}>
          <MyTicketWidget convention={convention} />
        </BlocProvider>
      );
    case 2:
      return <SpeakersGrid speakers={convention.speakers ?? []} events={convention.events ?? []} />;
    case 3:
      return <SessionsList events={convention.events ?? []} speakers={convention.speakers ?? []} />;
    case 4:
      return <ProgramsList programs={convention.programs ?? []} events={convention.events ?? []} />;
    // Takes no props: the convention reaches this tab through the SingleConventionCubit provided
    // above the screen.
    case 5:
      return <Questions />;
    default:
      return <OverViewWidget convention={convention} />;
  }
}

/**
 * An unselected pill has the same fill as the strip behind it, so the green one alone stands out.
 * The strip's flexGrow of 0 keeps it from taking up spare height in the column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: space.y('lg') },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: space.y('md'), paddingHorizontal: space.x('lg') },
  tabStrip: { marginHorizontal: space.x('md'), borderRadius: radius('xl'), backgroundColor: AppColors.lightFill, flexGrow: 0 },
  tabRow: { padding: w(4), columnGap: w(4) },
  pill: { paddingHorizontal: w(16), paddingVertical: h(8), borderRadius: radius('xl') },
  content: { marginTop: space.y('md') },
});

/** The convention screen inside a fresh state holder of its own. */
export function ConventionPage({ id }: { id: number }): React.ReactElement {
  // The provider has to sit above the screen, because the screen looks the cubit up while
  // rendering.
  return (
    <BlocProvider type={SingleConventionCubit} create={() => getIt.ensure(registerTickets).get(SingleConventionCubit)}>
      <ConventionScreen id={id} />
    </BlocProvider>
  );
}
