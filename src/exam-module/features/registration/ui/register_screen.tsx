/*
 * Collects the registration details of the chosen contestants, one form each, and passes the
 * finished list to the invoice page. The screen loads the contestants through the list cubit and
 * mounts a form for each, hiding all but the selected one so that typed values and loaded levels
 * survive moving between them. Each form writes into text entries it gets from that cubit, and
 * fetches its levels through a cubit of its own once a birth date gives an age. On submit the list
 * cubit checks the entries: a failure brings up the form concerned with a message, a pass opens
 * the invoice in place of this page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_provider';
import { matchState } from '@/core/state/match_state';
import { getIt } from '@/core/DI/get_it';
import { MyAnimation } from '@/core/helpers/animation';
import { parseIsoDate } from '@/core/helpers/calendar_days';
import { useNavigator, type PageRoute } from '@/core/routes/navigator';
import { MaterialIcons } from '@/core/theme/app_icons';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, sp, w } from '@/core/theme/scale';
import { BorderWidths, radius, space } from '@/core/theme/tokens';
import { Bg } from '@/core/widgets/bg';
import { TitleBar } from '@/core/widgets/title_bar';
import { Gap } from '@/core/widgets/gap';
import { AuthButton } from '@/core/widgets/auth_button';
import { AppDropDown } from '@/core/widgets/app_drop_down';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { FieldLabel } from '@/core/widgets/field_label';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NothingFoundWidget } from '@/core/widgets/nothing_found_widget';
import { Messenger } from '@/core/widgets/messenger';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { useControllerText } from '@/core/widgets/card_form/use_card_form';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import type { Student } from '@/exam-module/core/data/models/student';
import { DEFAULT_AGE_YEAR } from '@/exam-module/core/data/models/exam_setting';
import { RegistrationRepoImp } from '@/exam-module/core/data/repo/registration_repo_imp';
import { ExamSettingCubit } from '@/exam-module/core/logic/exam_setting_cubit';
import { GENDER_ITEMS, pickBirthDate } from '@/exam-module/features/home/ui/student_form_parts';
import { sameDay, ymd } from '@/exam-module/features/home/logic/birth_dates';
import { RegistrationStudentsListCubit, type RegistrationEntries } from '@/exam-module/features/registration/logic/registration_students_list_cubit';
import { StudentLevelCubit, ageAt } from '@/exam-module/features/registration/logic/student_level_cubit';
import { invoiceDetailsRoute } from '@/exam-module/features/payment/ui/invoice_details';
import { registerExam } from '@/exam-module/exam_registry';
import { LevelSection } from './level_section';

/** The registration page for the chosen contestants (and the parent, when `myself`). */
export function registerRoute(ids: readonly number[], myself: boolean): PageRoute {
  // The list cubit is created with the route, so entries typed on one visit are not carried over
  // to the next.
  return new MyAnimation().createRouteSide(
    <BlocProvider type={RegistrationStudentsListCubit} create={() => new RegistrationStudentsListCubit(getIt.ensure(registerExam).get(RegistrationRepoImp))}>
      <RegisterScreen ids={ids} myself={myself} />
    </BlocProvider>,
  );
}

export function RegisterScreen({ ids, myself }: { ids: readonly number[]; myself: boolean }): React.ReactElement {
  const cubit = useBloc(RegistrationStudentsListCubit);
  const state = useBlocState(cubit);
  const auth = useBloc(UserAuthCubit);
  const navigator = useNavigator();
  // A position in the cubit's students, not a contestant id. The chips, the arrows and failedIndex
  // all use this numbering.
  const [shown, setShown] = useState(0);
  const chevrons = ids.length >= 2;

  // The signed-in user's own id is taken out of the list, because the parent is requested through
  // the separate flag. With user 7, ids [7, 101] and myself true, the call gets [101] and '1'.
  // With no user known, nothing is filtered out. A new ids array would trigger another load, so
  // callers should keep its identity stable.
  useEffect(() => {
    const userId = auth.user?.id;
    void cubit.registrationList(
      ids.filter((id) => id !== userId),
      myself ? '1' : null,
    );
  }, [cubit, auth, ids, myself]);

  const [submit] = useSingleFlight(() => {
    // validateForm runs first because it sets the failedIndex and message read below. Showing the
    // failing form matters, since it may be hidden when Submit is pressed.
    if (!cubit.validateForm()) {
      setShown(cubit.failedIndex);
      Messenger.showToast(cubit.message, 'warning');
      return;
    }
    // The invoice page gets its own copy of the list, because this page and its cubit go away with
    // the replacement.
    void navigator.pushReplacement(invoiceDetailsRoute([...cubit.studentRegisterList]));
  });

  const body = () => {
    return matchState(state, {
      loading: () => <LoadingWidget testID="register-loading" />,
      failure: (state) => <NothingFoundWidget text={state.error} testID="register-error" />,
      initial: () => null,
      success: () => {
        // Chips and forms are drawn from the same array, which keeps their positions in step.
        // Forms are keyed by contestant id, so each level cubit stays with its contestant. The
        // arrows stop at the ends: with three contestants, Next at position 2 stays at 2 and
        // Previous at 0 stays at 0.
        const students = cubit.students;
        return (
          <>
            <ScrollAreaView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }} keyboardShouldPersistTaps="handled">
              <View style={styles.chips}>
                {students.map((s, i) => (
                  <RegisterBarItem key={s.id} student={s} selected={i === shown} onPress={() => setShown(i)} />
                ))}
              </View>
              <Gap size="md" />
              {students.map((s, i) => (
                <BlocProvider key={s.id} type={StudentLevelCubit} create={() => new StudentLevelCubit(getIt.ensure(registerExam).get(RegistrationRepoImp))}>
                  <RegistrationForm student={s} index={i} shownIndex={shown} entries={cubit.entriesOf(s.id)} />
                </BlocProvider>
              ))}
            </ScrollAreaView>
            <View style={[styles.bottom, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
              {chevrons ? (
                <Pressable
                  onPress={() => setShown((i) => (i > 0 ? i - 1 : i))}
                  testID="register-previous"
                  accessibilityRole="button"
                  accessibilityLabel="Previous"
                >
                  <MaterialIcons name="chevron-left" size={sp(36)} color={AppColors.green} />
                </Pressable>
              ) : null}
              <View style={styles.fill}>
                <AuthButton text="Submit" onPress={() => submit()} testID="register-submit" />
              </View>
              {chevrons ? (
                <Pressable
                  onPress={() => setShown((i) => (i < students.length - 1 ? i + 1 : i))}
                  testID="register-next"
                  accessibilityRole="button"
                  accessibilityLabel="Next"
                >
                  <MaterialIcons name="chevron-right" size={sp(36)} color={AppColors.green} />
                </Pressable>
              ) : null}
            </View>
          </>
        );
      },
    });
  };

  return (
    <Bg testID="register-screen">
      <TitleBar title="" onBack={() => navigator.pop()} testID="register-bar" />
      {body()}
    </Bg>
  );
}

/**
 * The chip holds no state of its own; the screen decides which one is selected. The placeholder
 * name covers a null or undefined name, but an empty one is drawn as it is.
 */
export function RegisterBarItem({ student, selected, onPress }: { student: Student; selected: boolean; onPress: () => void }): React.ReactElement {
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.chip,
        selected ? styles.chipOn : styles.chipOff,
        { width: w(160), borderRadius: radius('md'), paddingVertical: h(8), paddingHorizontal: w(10), margin: w(4) },
      ]}
      testID={`register-chip-${student.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <Text style={[MyFonts.font14Black500, { color: selected ? AppColors.white : AppColors.black }]} numberOfLines={1}>
        {student.name ?? 'User Name'}
      </Text>
    </Pressable>
  );
}

/** One contestant's registration: gender and birth date where the service has none, the level, a special request. */
export function RegistrationForm({
  student: s,
  index,
  shownIndex,
  entries,
}: {
  student: Student;
  /**
   * This form's position among the contestants; it is visible only while it equals shownIndex.
   */
  index: number;
  shownIndex: number;
  /**
   * Text entries that outlive a render and are read again by validateForm, so whatever the form
   * collects has to be written here and not only to local state.
   */
  entries: RegistrationEntries;
}): React.ReactElement {
  // Resolves to the provider wrapped around this one form, so loading levels for one contestant
  // leaves the others alone.
  const levels = useBloc(StudentLevelCubit);
  // Not created by this page, so a provider further up must already supply it.
  const settings = useBloc(ExamSettingCubit);
  const navigator = useNavigator();
  const [special, level, birth, gender] = entries;
  // The ref keeps the value from the first render. Settings that change while the form is open do
  // not alter the year, so all ages in one form are counted alike.
  const registrationYear = useRef(settings.examSetting?.AGE_YEAR ?? DEFAULT_AGE_YEAR).current;
  const recorded = parseIsoDate(s.birth_date);
  // Drives the text on the date button and the same-day check. It starts as null even with a
  // recorded date, which the effect below fills in.
  const [chosen, setChosen] = useState<Date | null>(null);
  // A recorded date that cannot be read is treated as none: the parent picks one.
  const [levelShown, setLevelShown] = useState(recorded !== null);
  // Has no setter because the choice is made once, at mount: the picker stays visible after a date
  // is chosen, so the parent can still change it.
  const [pickerShown] = useState(recorded === null);
  const levelText = useControllerText(level);
  const genderText = useControllerText(gender);
  // Values other than '0' and '1' count as no gender, which brings up the drop-down.
  const recordedGender = s.gender === '0' || s.gender === '1' ? s.gender : null;
  const t = `register-form-${s.id}`;

  const started = useRef(false);
  // The parsed date is a dependency and may be a new object on each render. Without the flag, a
  // re-run could fetch the levels again and overwrite what the parent has entered.
  useEffect(() => {
    // Once, when the form starts.
    if (started.current) return;
    started.current = true;
    // The recorded text goes into the entry as it came, while the parsed date only serves the age:
    // born in 2016 and counted against 2024 gives 8.
    if (recorded && s.birth_date) {
      setChosen(recorded);
      birth.text = s.birth_date;
      void levels.fetchStudentLevel(ageAt(registrationYear, recorded), s.id);
    }
    // No drop-down is shown for a recorded gender, so this is the only place that fills the entry.
    // Without it, validateForm would report a missing gender the parent has no way to enter.
    if (recordedGender !== null) gender.text = recordedGender;
  }, [recorded, recordedGender, s, birth, gender, levels, registrationYear]);

  const chooseDate = async () => {
    // The levels on offer depend on the age, so an earlier choice may not fit the new date and has
    // to be made again.
    level.text = '';
    const d = await pickBirthDate(navigator);
    // Stops when no date was picked or the day is unchanged, which avoids a needless request.
    if (!d || sameDay(d, chosen)) return;
    setChosen(d);
    setLevelShown(true);
    birth.text = ymd(d);
    // Picking dates in quick succession can leave several requests open; the level cubit ignores
    // all answers but the one to the latest request.
    void levels.fetchStudentLevel(ageAt(registrationYear, d), s.id);
  };

  // A form that is not selected is hidden by style and stays mounted. An empty value from the
  // gender drop-down is stored as '1'. The special request's validator returns null whatever is
  // typed, so that field never blocks the form.
  return (
    <View style={index === shownIndex ? null : styles.hidden} testID={t}>
      <Text style={MyFonts.font20Black700} testID={`${t}-name`}>
        {s.name ?? 'user name'}
      </Text>
      <Gap size="sm" />
      {recordedGender === null ? (
        <View style={styles.row}>
          <Text style={MyFonts.font16Black600}>Gender :</Text>
          <AppDropDown items={GENDER_ITEMS} value={genderText} hint="Gender" onChanged={(v) => (gender.text = v || '1')} testID={`${t}-gender`} />
        </View>
      ) : null}
      {pickerShown ? (
        <>
          <Gap size="sm" />
          <Pressable
            onPress={() => void chooseDate()}
            style={[styles.dateBox, { borderRadius: radius('xs'), padding: space.x('sm') }]}
            testID={`${t}-birth-date`}
            accessibilityRole="button"
          >
            <Text style={MyFonts.font14Black500}>{chosen ? ymd(chosen) : 'choose birth date'}</Text>
            <MaterialIcons name="calendar-today" size={sp(20)} color={AppColors.green} />
          </Pressable>
        </>
      ) : null}
      {levelShown ? (
        <>
          <Gap size="sm" />
          <LevelSection
            cubit={levels}
            value={levelText}
            onChanged={(v) => (level.text = v)}
            emptyText="No Levels available for this user"
            testID={`${t}-level`}
          />
        </>
      ) : null}
      <Gap size="md" />
      <AppTextFormField
        controller={special}
        hintText="special request"
        label={<FieldLabel text="special request (optional)" />}
        accessibilityLabel="special request (optional)"
        validator={() => null}
        testID={`${t}-special`}
      />
    </View>
  );
}

/**
 * With display none, a hidden form takes up no room in the scroll area yet keeps its state. The
 * chips have a fixed width and wrap onto further rows when there are many contestants.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: BorderWidths.thin, borderColor: AppColors.green },
  chipOn: { backgroundColor: AppColors.green },
  chipOff: { backgroundColor: AppColors.white },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: BorderWidths.thin, borderColor: SemanticColors.border },
  bottom: { flexDirection: 'row', alignItems: 'center' },
});
