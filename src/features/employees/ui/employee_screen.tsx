/*
 * Shows the signed-in user's meetings as a scrolling list of cards and opens one when it is
 * tapped. MembersTab supplies the cubit, EmployeeScreen starts the load and picks a body from the
 * cubit's state, and MeetingItem turns one discussion into a card that pushes the meeting's route.
 * The screen has to sit below a provider of DiscussionsCubit, because it looks the cubit up
 * instead of creating it.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { renderScrollArea } from '@/platform/scroll_area/scroll_area';
import { useBloc, useBlocState, BlocProvider } from '@/core/state/bloc_provider';
import { useNavigator } from '@/core/routes/navigator';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, w } from '@/core/theme/scale';
import { BorderWidths } from '@/core/theme/tokens';
import { Bg } from '@/core/widgets/bg';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NothingFoundWidget } from '@/core/widgets/nothing_found_widget';
import type { Discussion } from '@/features/employees/data/models/discussion';
import { DiscussionsCubit } from '@/features/employees/logic/discussions_cubit';
import { getIt } from '@/core/DI/get_it';
import { registerMeetings } from '@/features/employees/meetings_registry';
import { meetingScreenRoute } from './meeting_routes';
import { MeetingTexts } from './meeting_texts';

/** The members tab: the signed-in user's meetings, loaded once per screen. */
export function EmployeeScreen(): React.ReactElement {
  const cubit = useBloc(DiscussionsCubit);
  const state = useBlocState(cubit);
  // The promise is dropped on purpose with `void`: the outcome reaches the screen through the
  // cubit's state, which the switch below reads. The effect runs again only if a different cubit
  // is provided, so ordinary redraws do not repeat the request.
  useEffect(() => {
    void cubit.getDiscussions();
  }, [cubit]);

  // Declared without a value because the switch has a default branch, so some body is assigned
  // whatever the state's kind is.
  let body: React.ReactElement;
  switch (state.kind) {
    case 'loading':
      body = (
        <View style={styles.centre}>
          <LoadingWidget />
        </View>
      );
      break;
    case 'success':
      // The state only says that loading succeeded; the meetings themselves are read from the
      // cubit. An empty list is a success too and gets the nothing-found widget, not the error
      // text.
      body =
        cubit.discussions.length === 0 ? (
          <View style={styles.centre}>
            <NothingFoundWidget />
          </View>
        ) : (
          <FlatList
            renderScrollComponent={renderScrollArea}
            data={cubit.discussions as Discussion[]}
            keyExtractor={(d) => String(d.id)}
            renderItem={({ item }) => <MeetingItem discussion={item} />}
            contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}
            testID="meeting-list"
          />
        );
      break;
    // Any kind other than loading or success lands here. The text is a fixed one, so details
    // carried by a failure are not shown to the user.
    default:
      body = (
        <View style={styles.centre}>
          <Text style={[MyFonts.font14Gray600, styles.centreText]} testID="meetings-error">
            {MeetingTexts.fetchError}
          </Text>
        </View>
      );
  }
  return (
    <Bg testID="employee-screen">
      <View style={[styles.bar, { height: h(56) }]}>
        <Text style={MyFonts.font20Black700}>{MeetingTexts.members}</Text>
      </View>
      <View style={styles.fill}>{body}</View>
    </Bg>
  );
}

/** One meeting's card; a tap opens the meeting. */
export function MeetingItem({ discussion }: { discussion: Discussion }): React.ReactElement {
  // Missing values are handled per line of the card: a null title becomes the general meeting
  // text, a null description an empty text. The dates line depends on the end date alone, so a
  // meeting with just a start date shows no dates, while the times row is drawn even when it holds
  // nothing but the dash.
  const navigator = useNavigator();
  return (
    <Pressable
      onPress={() => void navigator.push(meetingScreenRoute(discussion))}
      style={[styles.card, { borderRadius: r(16), padding: w(16), marginTop: h(12) }]}
      testID={`meeting-item-${discussion.id}`}
      accessibilityRole="button"
    >
      <Text style={[MyFonts.font16Black700, styles.centreText]} testID={`meeting-item-${discussion.id}-title`}>
        {discussion.title ?? MeetingTexts.meeting}
      </Text>
      <Text
        style={[MyFonts.font14Gray600, styles.centreText, { marginTop: h(6) }]}
        numberOfLines={2}
        ellipsizeMode="tail"
        testID={`meeting-item-${discussion.id}-description`}
      >
        {discussion.description ?? ''}
      </Text>
      {discussion.end_date !== null ? (
        <Text style={[MyFonts.font12Black400, styles.centreText, { marginTop: h(6) }]} testID={`meeting-item-${discussion.id}-dates`}>
          {`${discussion.start_date ?? ''} - ${discussion.end_date}`}
        </Text>
      ) : null}
      <View style={[styles.row, { marginTop: h(6) }]} testID={`meeting-item-${discussion.id}-times`}>
        <Text style={MyFonts.font12Black400}>{discussion.start_time ?? ''}</Text>
        <Text style={[MyFonts.font12Black400, { marginHorizontal: w(4) }]}>-</Text>
        <Text style={MyFonts.font12Black400}>{discussion.end_time ?? ''}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  card: { backgroundColor: AppColors.white, borderWidth: BorderWidths.thin, borderColor: AppColors.lightGrey },
  row: { flexDirection: 'row', justifyContent: 'center' },
});

/** The members tab inside a fresh state holder. */
export function MembersTab(): React.ReactElement {
  // The cubit is created through the provider, above EmployeeScreen, since the screen's own lookup
  // must find it. `ensure(registerMeetings)` comes before `get`, so the meeting registrations are
  // asked for before the cubit is resolved.
  return (
    <BlocProvider type={DiscussionsCubit} create={() => getIt.ensure(registerMeetings).get(DiscussionsCubit)}>
      <EmployeeScreen />
    </BlocProvider>
  );
}
