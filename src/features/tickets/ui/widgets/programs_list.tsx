/*
 * Shows a convention's programs as rows and opens a page for the one tapped. The list hands every
 * row the whole list of events; a tap picks out the program's own and pushes a route whose page
 * shows them in a day-by-day timetable under the description. Nothing is loaded here: programs and
 * events come in as props and are passed on to the pushed page.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { useNavigator, type PageRoute } from '@/core/routes/navigator';
import { Bg } from '@/core/widgets/bg';
import { AccountAppBar } from '@/core/widgets/account_app_bar';
import { SafeAreaView } from '@/platform/safe_area/safe_area';
import { MyFonts } from '@/core/theme/my_fonts';
import { SemanticColors } from '@/core/theme/colors';
import { r, w } from '@/core/theme/scale';
import { Elevation, radius, space } from '@/core/theme/tokens';
import { AppText } from '@/core/widgets/app_text';
import type { Event, Program } from '@/features/tickets/data/models/convention';
import { eventsOfProgram } from '@/features/tickets/logic/day_blocks';
import { EventsByDay } from './day_view';
import { programIcon } from './program_icons';

/** The programs tab: one row per program. */
export function ProgramsList({ programs, events }: { programs: readonly Program[]; events: readonly Event[] }): React.ReactElement {
  // The position in the key keeps it unique when programs lack an id or share one.
  return (
    <View style={styles.list} testID="programs-tab">
      {programs.map((p, i) => (
        <ProgramItem key={`${i}-${p.id ?? ''}`} program={p} events={events} />
      ))}
    </View>
  );
}

export function ProgramItem({ program, events }: { program: Program; events: readonly Event[] }): React.ReactElement {
  const navigator = useNavigator();
  // Undefined for a missing or unknown icon name; the row then draws an empty box of the same
  // size, so the titles stay aligned.
  const icon = programIcon(program.icon);
  // The events are filtered at the tap, not on each render of the row.
  return (
    <Pressable
      style={styles.row}
      onPress={() => void navigator.push(programScreenRoute(program, eventsOfProgram(program.id, events)))}
      testID={`program-item-${program.id ?? 'none'}`}
      accessibilityRole="button"
    >
      {icon ? <Image source={icon} style={styles.icon} testID={`program-item-${program.id ?? 'none'}-icon`} /> : <View style={styles.icon} />}
      <Text style={MyFonts.font16Black600}>{program.title ?? ''}</Text>
    </Pressable>
  );
}

/** A program's page, pushed as a plain page over the convention. */
export function programScreenRoute(program: Program, events: readonly Event[]): PageRoute {
  // The page keeps the program and events given at the tap; later props of the list do not reach
  // it.
  return { build: () => <ProgramScreen program={program} events={events} /> };
}

export function ProgramScreen({ program, events }: { program: Program; events: readonly Event[] }): React.ReactElement {
  // The strip's bleed must equal the page's side padding, space.x('md') in both places: the strip
  // cancels that padding with a negative margin to reach the screen's edges. A different value
  // would leave a gap or push it past them.
  return (
    <Bg testID="program-screen">
      <SafeAreaView style={styles.fill}>
        <ScrollAreaView style={styles.fill} contentContainerStyle={styles.page}>
          <AccountAppBar title={program.title ?? ''} back="chevron" backTestID="program-back" />
          <Text style={[MyFonts.font14Black500, styles.description]}>{program.description ?? ''}</Text>
          <EventsByDay
            events={events}
            followLanguage
            wide
            stripBleed={space.x('md')}
            testID="program-days"
            header={
              <View style={styles.header}>
                <AppText>Time</AppText>
                <AppText>Event</AppText>
              </View>
            }
          />
        </ScrollAreaView>
      </SafeAreaView>
    </Bg>
  );
}

/**
 * The icon style serves both the picture and the empty box, which is what keeps the two the same
 * size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: space.x('md'), rowGap: space.y('sm') },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: w(12),
    padding: space.x('md'),
    borderRadius: radius('md'),
    backgroundColor: SemanticColors.surface,
    ...Elevation.sm,
  },
  icon: { width: r(32), height: r(32) },
  page: { paddingHorizontal: space.x('md'), paddingBottom: space.y('lg') },
  description: { textAlign: 'justify', marginBottom: space.y('md') },
  header: { flexDirection: 'row', columnGap: w(20), marginTop: space.y('md') },
});
