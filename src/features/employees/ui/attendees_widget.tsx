/*
 * Draws a meeting's attendance tab and carries a leader's marks back to the service. The list
 * cubit loads members and absent ids on opening, and its state picks what is drawn: a spinner, a
 * notice, an editable list, or a read-only split into present and absent. Checkbox taps edit the
 * cubit's absentUsers array directly, so the cubit and the cards share one set of marks.
 * Submitting reads the service's absentees again, builds the request from both lists and hands it
 * to a second cubit, whose outcome a listener that draws nothing turns into dialogs or a snack
 * bar.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { renderScrollArea } from '@/platform/scroll_area/scroll_area';
import { useBloc, useBlocState } from '@/core/state/bloc_provider';
import { matchState } from '@/core/state/match_state';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { BaseUrlHelper } from '@/core/helpers/base_url_helper';
import { MaterialIcons } from '@/core/theme/app_icons';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, sp, w } from '@/core/theme/scale';
import { BorderWidths, hitSlop } from '@/core/theme/tokens';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NothingFoundWidget } from '@/core/widgets/nothing_found_widget';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useSnackBar } from '@/core/widgets/snack_bar';
import type { Discussion, Member } from '@/features/employees/data/models/discussion';
import { AttendantsCubit, AttendantsListCubit, attendanceRequest, toggleMark } from '@/features/employees/logic/attendance_cubits';
import { MeetingTexts } from './meeting_texts';

/**
 * Stands in wherever a person has no picture; the chat tab imports it too. The path is a literal
 * because the bundler resolves require when it builds the app.
 */
export const AVATAR = require('../../../../assets/images/avatar.jpg');
const media = new BaseUrlHelper();

/** The Attendants tab of a meeting's leaders: mark the absent members and send. */
export function AttendeesWidget({ discussion }: { discussion: Discussion }): React.ReactElement {
  const list = useBloc(AttendantsListCubit);
  const sender = useBloc(AttendantsCubit);
  const state = useBlocState(list);
  // The holder edits its marks in place; these are the marks drawn.
  const [, setMarked] = useState('');
  const snack = useSnackBar('attendance-snack-bar');
  // Loads again when the cubit or the meeting changes. The promise can be dropped because
  // getAttendantsList turns a failed load into the error state instead of rejecting.
  useEffect(() => {
    void list.getAttendantsList(discussion.id);
  }, [list, discussion.id]);

  const onChange = (id: number) => {
    // Changes the cubit's own array and emits nothing, so a submission finds the marks as they
    // stand. With marks [4, 9], tapping 4 leaves [9]; tapping 4 again gives [9, 4], as a new mark
    // goes last.
    toggleMark(list.absentUsers, id);
    setMarked(list.absentUsers.join(','));
  };

  // One submission at a time: taps while one runs are ignored.
  const [submit] = useSingleFlight(async () => {
    // Read anew because the request must name the people the service counts absent now who are no
    // longer marked. getAbsentMembers emits no state, so the list stays on screen with its marks.
    // If that read fails it yields an empty list, and users_attended is then empty as well.
    const absentNow = await list.getAbsentMembers(discussion.id);
    // The marks are read after the wait, so a tap made during it is included. With marks [5, 8]
    // and absentNow [3, 5], users is [5, 8] and users_attended is [3].
    await sender.getAttendants(attendanceRequest(discussion.id, list.absentUsers, absentNow));
  });

  const body = matchState(state, {
    loading: () => (
      <View style={styles.centre}>
        <LoadingWidget />
      </View>
    ),
    // The error's own content is not shown, only a fixed text.
    error: () => (
      <View style={styles.centre}>
        <Text style={MyFonts.font16Black600} testID="attendance-error">
          {MeetingTexts.error}
        </Text>
      </View>
    ),
    // Drawn until the effect above has started the first load.
    initial: () => (
      <View style={styles.centre}>
        <NothingFoundWidget />
      </View>
    ),
    // This inner state is the success state, whose data is the whole reply, hence data.message.
    // The message sits inside the first row, so it scrolls with the members. The array of marks
    // stays the same object when edited, which a list comparing props by reference cannot notice;
    // the joined ids in extraData are what make the rows draw again.
    success: (state) => (
      <View style={styles.fill}>
        <FlatList
          renderScrollComponent={renderScrollArea}
          style={styles.fill}
          data={list.members}
          keyExtractor={(m) => String(m.id)}
          extraData={list.absentUsers.join(',')}
          contentContainerStyle={{ paddingHorizontal: w(16) }}
          renderItem={({ item, index }) => (
            <View>
              {index === 0 ? (
                <Text style={[MyFonts.font12Black400, styles.right]} testID="attendance-message">
                  {state.data.message}
                </Text>
              ) : null}
              <AttendantsItem member={item} onChange={onChange} marks={list.absentUsers} />
            </View>
          )}
        />
        <View style={[styles.submitRow, { paddingVertical: h(12) }]}>
          <Pressable
            onPress={() => submit()}
            style={[styles.submit, { borderRadius: r(24), paddingHorizontal: w(32), paddingVertical: h(10) }]}
            testID="attendance-submit"
            accessibilityRole="button"
          >
            <Text style={MyFonts.font14White600}>{MeetingTexts.submit}</Text>
          </Pressable>
        </View>
      </View>
    ),
    // Reached when the reply's message equals DIFFERENT_LEADER_MESSAGE. There is no checkbox and
    // no submit button, so nothing here can alter the marks.
    successButDifferentLeader: () => {
      // Both halves keep the members' order: members 1, 2, 3 with absentUsers [2] give absent 2
      // and present 1, 3. An absent id that matches no member appears in neither.
      const absent = list.members.filter((m) => list.absentUsers.includes(m.id));
      const present = list.members.filter((m) => !list.absentUsers.includes(m.id));
      return (
        <View style={[styles.fill, { paddingHorizontal: w(16) }]} testID="attendance-read-only">
          <Text style={MyFonts.font20Black700}>{MeetingTexts.attendants}</Text>
          <FlatList
            renderScrollComponent={renderScrollArea}
            style={styles.fill}
            data={present}
            keyExtractor={(m) => String(m.id)}
            renderItem={({ item }) => <InactiveAttendantsWidget member={item} />}
            testID="attendance-present"
          />
          <Text style={MyFonts.font20Black700}>{MeetingTexts.absentees}</Text>
          <FlatList
            renderScrollComponent={renderScrollArea}
            style={styles.fill}
            data={absent}
            keyExtractor={(m) => String(m.id)}
            renderItem={({ item }) => <InactiveAttendantsWidget member={item} />}
            testID="attendance-absent"
          />
        </View>
      );
    },
  });

  // The listener and the snack bar stand outside the body, so they stay mounted when the list's
  // state swaps one body for another.
  return (
    <View style={styles.fill} testID="attendees-widget">
      <AttendeesListener onError={() => snack.show(MeetingTexts.somethingWentWrong, 4000)} />
      {body}
      {snack.element}
    </View>
  );
}

/** Reports a sending: the loading dialog while it runs, then a snack bar or the success dialog. */
export function AttendeesListener({ onError }: { onError: () => void }): null {
  const cubit = useBloc(AttendantsCubit);
  // The loading dialog it opened goes with it, whatever else is on top.
  useActionListener(cubit, {
    // Passed up because the snack bar's element is drawn by AttendeesWidget.
    onError: () => onError(),
    onSuccess: (_state, { navigator }) => {
      showAppDialog(
        {
          kind: 'success',
          title: MeetingTexts.success,
          text: MeetingTexts.attendeesAdded,
          // Nothing follows the confirmation: the list is not loaded again, and the marks stay as
          // they were sent or edited since.
          onOk: () => {},
          okColor: AppColors.green,
          testID: 'attendance-success',
        },
        navigator,
      );
    },
  });
  return null;
}

/**
 * Shared by both kinds of card. A null phone drops its line, while the email line is drawn
 * regardless.
 */
function MemberLines({ member }: { member: Member }) {
  const texts = useAppLocalizations();
  return (
    <>
      {member.phone !== null ? (
        <Text style={[MyFonts.font12Black400, { marginTop: h(4) }]} testID={`member-${member.id}-phone`}>{`${texts.phoneNumber} : ${member.phone}`}</Text>
      ) : null}
      <Text style={[MyFonts.font12Black400, { marginTop: h(4) }]} testID={`member-${member.id}-email`}>{`${texts.email} : ${member.email}`}</Text>
    </>
  );
}

function Avatar({ member }: { member: Member }) {
  // One scaled size serves as width and height, and half of it as the radius, so the picture stays
  // a circle on every screen.
  const size = w(40);
  const source = member.user_image !== null ? { uri: media.geturl(member.user_image) } : AVATAR;
  return (
    <Image
      source={source}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID={`member-${member.id}-avatar${member.user_image !== null ? '' : '-default'}`}
    />
  );
}

/** A member's card with the absence checkbox. */
export function AttendantsItem({ member, onChange, marks }: { member: Member; onChange: (id: number) => void; marks: readonly number[] }): React.ReactElement {
  // A tick means absent, not present: marks holds the ids of absentees.
  const checked = marks.includes(member.id);
  return (
    <View style={[styles.card, { borderRadius: r(12), padding: w(12), marginTop: h(8) }]} testID={`attendant-${member.id}`}>
      <View style={styles.row}>
        <Pressable onPress={() => onChange(member.id)} hitSlop={hitSlop.sm} testID={`attendant-${member.id}-check`} role="checkbox" aria-checked={checked}>
          <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={sp(24)} color={checked ? AppColors.green : AppColors.grayText} />
        </Pressable>
        <View style={styles.fill} />
        <Text style={[MyFonts.font11Gray400, styles.name]} numberOfLines={1}>
          {member.name}
        </Text>
        <View style={styles.fill} />
        <Avatar member={member} />
      </View>
      <MemberLines member={member} />
    </View>
  );
}

/** A member's card without a checkbox, for attendance another leader has taken. */
export function InactiveAttendantsWidget({ member }: { member: Member }): React.ReactElement {
  return (
    <View style={[styles.card, { borderRadius: r(12), padding: w(12), marginTop: h(8) }]} testID={`inactive-attendant-${member.id}`}>
      <View style={styles.row}>
        <Text style={[MyFonts.font11Gray400, styles.name]} numberOfLines={1}>
          {member.name}
        </Text>
        <View style={styles.fill} />
        <Avatar member={member} />
      </View>
      <MemberLines member={member} />
    </View>
  );
}

/**
 * An empty view with fill takes up a row's spare width: two of them centre the name in the
 * checkbox card, one pushes the avatar to the end in the read-only card. The name may shrink, so a
 * long one is cut to its single line instead of crowding out the avatar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  right: { textAlign: 'right' },
  name: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: AppColors.white, borderWidth: BorderWidths.thin, borderColor: AppColors.lightGrey },
  submitRow: { alignItems: 'center' },
  submit: { backgroundColor: AppColors.green },
});
