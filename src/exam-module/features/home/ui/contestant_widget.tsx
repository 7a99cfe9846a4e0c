/*
 * Draws one contestant's card and carries out the action behind its button. Label, colour and
 * status text come from helper functions over the contestant's flags, while contestantAction tests
 * those flags again on a tap to choose between the award code, a ceremony confirmation and a
 * check-in. Settings supply the allowed ranks, the time window and the checkpoint. Results of the
 * check-in cubit go to the listener mounted in the card, which refetches the contestant; a saved
 * edit leads to the same refetch.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@/core/state/bloc_provider';
import { useNavigator, type AppNavigator } from '@/core/routes/navigator';
import { MaterialCommunityIcons } from '@/core/theme/app_icons';
import { BorderWidths, space } from '@/core/theme/tokens';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, sp, w } from '@/core/theme/scale';
import { Messenger } from '@/core/widgets/messenger';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { platform } from '@/platform/platform';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import type { Student } from '@/exam-module/core/data/models/student';
import { ExamSettingCubit } from '@/exam-module/core/logic/exam_setting_cubit';
import { StudentsListCubit } from '@/exam-module/core/logic/students_list_cubit';
import { parseDecimal, StudentCheckinCubit } from '@/exam-module/features/home/logic/student_checkin_cubit';
import {
  awardCode,
  button,
  dateFormat,
  displayName,
  isNowBetween,
  isPastExam,
  returnStatus,
  returnStatusColor,
  timeFormat,
} from '@/exam-module/features/home/logic/contestant_status';
import { CheckInCeremonyListener } from './check_in_ceremony_listener';
import { ContestantPhoto } from './contestant_photo';
import { StudentDetailsScreen } from './student_details_screen';
import { CeremonyLines, ViewLocation } from './ceremony_place';
import { statusStyle } from './status_look';
import { examPages } from './exam_pages';

/**
 * Exported so that the tests can compare the toast with the same text.
 */
export const CHECK_IN_CLOSED = 'Check in not allowed at the moment';

/** The award code as a QR code, in a dialog closed by a tap outside it. */
function AwardDialog({ value }: { value: string }): React.ReactElement {
  // The QR component comes from the platform object, and a capitalised local name lets JSX use it
  // as a component.
  const Qr = platform.QrCode;
  return (
    <View style={styles.dialogHost} pointerEvents="box-none">
      <View style={[styles.qrCard, { padding: w(20), borderRadius: r(16) }]} testID="award-dialog">
        <Qr value={value} size={w(220)} testID="award-qr" />
      </View>
    </View>
  );
}

/** What a tap on the card's button does, tested in the order of the button table. */
export async function contestantAction(
  s: Student,
  settings: ExamSettingCubit,
  checkIn: StudentCheckinCubit,
  navigator: AppNavigator,
  now: Date = new Date(),
): Promise<void> {
  // The order of the tests matters because flags can be set together. A contestant with both
  // ceremony and is_ranked gets the award code, not another ceremony call. Each branch returns, so
  // at most one action runs per tap.
  if (s.ceremony === true) {
    const link = settings.examSetting?.AWARD_LINK_QR;
    // Without a link there is no code to show.
    if (link !== undefined) void navigator.showDialog(() => <AwardDialog value={awardCode(link, s.id)} />, { label: 'Award code' });
    // Returns even when there is no link, so a confirmed contestant does not fall through to the
    // later branches.
    return;
  }
  if (s.awarded === true) return;
  if (s.is_ranked === true) {
    const rank = s.rank?.final_rank;
    // The rank must match an entry of the allowed list exactly. A missing rank or one outside the
    // list ends the tap without a call or a message.
    if (rank !== undefined && settings.allowedRanks.includes(rank)) await checkIn.ceremonyCheckIn(s.id);
    return;
  }
  if (s.is_signed_in === true) return;
  if (s.is_admission === true) {
    const window = settings.examSetting?.CHECKIN_DATE;
    // The window's ends are excluded, so a tap exactly at the start is still refused. The time is
    // a parameter with a default, which lets a caller fix it.
    if (!isNowBetween(window?.start, window?.end, now)) {
      Messenger.showToast(CHECK_IN_CLOSED);
      return;
    }
    const point = settings.examSetting?.CHECKPOINT;
    // A coordinate that yields no number is passed as NaN. A default of 0 would be a real place on
    // the map and could be measured against.
    await checkIn.checkIn(s.id, parseDecimal(point?.targetLatitude) ?? Number.NaN, parseDecimal(point?.targetLongitude) ?? Number.NaN);
  }
}

/**
 * The card does not keep the selection itself: it shows the flag it is given and reports the
 * contestant's id through toggle, so the owner must pass the new value back.
 */
export interface ContestantWidgetProps {
  contestant: Student;
  selectionMode: boolean;
  selected: boolean;
  toggle: (id: number) => void;
}

/** One contestant's card in the exam home's grid. */
export function ContestantWidget({ contestant: s, selectionMode, selected, toggle }: ContestantWidgetProps): React.ReactElement {
  const settings = useBloc(ExamSettingCubit);
  // The returned state is not used. The call subscribes the card, so that it redraws when the
  // settings change, since the values below are read from the cubit itself.
  useBlocState(settings);
  const auth = useBloc(UserAuthCubit);
  // Subscribed for the same reason: the displayed name depends on the signed-in user's id.
  useBlocState(auth);
  const checkIn = useBloc(StudentCheckinCubit);
  const students = useBloc(StudentsListCubit);
  const navigator = useNavigator();
  const ceremony = settings.examSetting?.CEREMONY_DETAILS;
  const userId = auth.user?.id;
  const bar = button(s, settings.allowedRanks);
  // The flags are compared with false, so a missing flag hides the exam time, class and order.
  // With class_name "B" and is_ranked undefined, for example, no class line appears.
  const showsExam = s.is_ranked === false && s.ceremony === false && s.awarded === false;
  const t = `contestant-${s.id}`;
  // Taps while a check-in or confirmation runs are ignored.
  const [act] = useSingleFlight(() => contestantAction(s, settings, checkIn, navigator));

  const edit = async () => {
    // The edit page is looked up in a shared table instead of being imported here. Without an
    // entry the tap does nothing.
    const page = examPages.editStudent;
    if (!page) return;
    const saved = await navigator.push<boolean>(page(s));
    // Leaving the page by its back button gives no true, so nothing is fetched again. The second
    // test ends the work when the check-in cubit was closed while the edit page was open.
    if (saved !== true || checkIn.isClosed) return;
    await students.getSingleStudent(s.id);
    // When the contestant is the signed-in user's own entry, the user's data is refreshed too. The
    // test for undefined is needed because a contestant without an account and an absent user
    // would otherwise compare as equal.
    if (s.account_id !== undefined && s.account_id === auth.user?.id) await auth.getUserUpdate();
  };

  // The check box appears only in selection mode and only when is_admission is false, so other
  // contestants cannot be ticked here. The flexible spacer after the details takes the free height
  // and pushes status and button to the foot of the card. The button is left out when the helper
  // returns none.
  return (
    <View style={[styles.card, { borderRadius: r(12), padding: w(10), margin: w(6) }]} testID={t}>
      {selectionMode && s.is_admission === false ? (
        <Pressable
          onPress={() => toggle(s.id)}
          style={styles.checkRow}
          testID={`${t}-check`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
        >
          <MaterialCommunityIcons name={selected ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'} size={sp(24)} color={AppColors.green} />
        </Pressable>
      ) : null}
      <View style={styles.iconRow}>
        <Pressable onPress={() => void edit()} testID={`${t}-edit`} accessibilityRole="button" accessibilityLabel="Edit" hitSlop={space.x('sm')}>
          <MaterialCommunityIcons name="pencil-outline" size={sp(20)} color={AppColors.grayText} />
        </Pressable>
        <Pressable
          onPress={() =>
            void navigator.showDialog(() => <StudentDetailsScreen contestant={s} />, { label: `${s.first_name ?? ''} ${s.last_name ?? ''}`.trim() })
          }
          testID={`${t}-details`}
          accessibilityRole="button"
          accessibilityLabel="Details"
          hitSlop={space.x('sm')}
        >
          <MaterialCommunityIcons name="file-document-outline" size={sp(20)} color={AppColors.grayText} />
        </Pressable>
      </View>
      <View style={styles.centreItems}>
        <ContestantPhoto address={s.user_image} size={w(56)} />
        <Text style={[MyFonts.font14Black500, styles.centre, { marginTop: h(6) }]} numberOfLines={2} testID={`${t}-name`}>
          {displayName(s, userId)}
        </Text>
        {s.is_ranked === true ? <Text style={[MyFonts.font12Black400, styles.centre]}>{`Ceremony : ${ceremony?.date ?? 'N/A'}`}</Text> : null}
        {s.exam_time_from && s.exam_time_to && showsExam ? (
          <>
            <Text style={[MyFonts.font12Black400, styles.centre]}>Exam Time : </Text>
            <Text style={[MyFonts.font12Black400, styles.centre]}>{dateFormat(s.exam_time_from)}</Text>
            <Text
              style={[MyFonts.font12Black400, styles.centre]}
              testID={`${t}-exam-time`}
            >{`${timeFormat(s.exam_time_from)} - ${timeFormat(s.exam_time_to)}`}</Text>
          </>
        ) : null}
        {s.class_name !== undefined && showsExam ? <Text style={[MyFonts.font12Black400, styles.centre]}>{`Class : ${s.class_name}`}</Text> : null}
        {s.order !== undefined && showsExam ? <Text style={[MyFonts.font12Black400, styles.centre]}>{`Order : ${s.order}`}</Text> : null}
        {isPastExam(s) ? (
          <>
            <CeremonyLines details={ceremony} />
            <ViewLocation details={ceremony} testID={`${t}-view-location`} />
          </>
        ) : null}
      </View>
      <View style={styles.grow} />
      <Text style={[statusStyle(returnStatusColor(s)), { marginVertical: h(6) }]} testID={`${t}-status`}>
        {returnStatus(s)}
      </Text>
      {bar ? (
        <Pressable
          onPress={act}
          style={[styles.bar, { backgroundColor: bar.bar === 'green' ? AppColors.green : AppColors.grey, borderRadius: r(8), paddingVertical: h(8) }]}
          testID={`${t}-action`}
          accessibilityRole="button"
        >
          <Text style={[MyFonts.font14White600, styles.centre]}>{bar.label}</Text>
        </Pressable>
      ) : null}
      <CheckInCeremonyListener id={s.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: AppColors.white, borderWidth: BorderWidths.thin, borderColor: AppColors.lightGrey },
  checkRow: { alignSelf: 'flex-start' },
  iconRow: { flexDirection: 'row', justifyContent: 'space-between' },
  centreItems: { alignItems: 'center' },
  centre: { textAlign: 'center' },
  grow: { flexGrow: 1 },
  bar: { alignSelf: 'stretch' },
  dialogHost: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  qrCard: { backgroundColor: AppColors.white },
});
