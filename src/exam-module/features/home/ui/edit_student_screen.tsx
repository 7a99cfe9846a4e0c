/*
 * Builds the page that edits an existing contestant, or a notice in its place when the contestant
 * is locked. The form copies the contestant into the edit cubit's controllers, and the user's
 * changes go there and into React state for drawing. The birth date also decides which levels are
 * offered: its age in the registration year is used to fetch them, at the start and after each
 * change of date. Saving checks the names, the date and the gender, then calls updateStudent.
 * EditStudentAccountListener reports the outcome and closes the page on success.
 */
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_provider';
import { getIt } from '@/core/DI/get_it';
import { MyAnimation } from '@/core/helpers/animation';
import { parseIsoDate } from '@/core/helpers/calendar_days';
import { useNavigator, type PageRoute } from '@/core/routes/navigator';
import type { PhotoFile } from '@/exam-module/features/home/logic/student_profile_cubit';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, w } from '@/core/theme/scale';
import { Bg } from '@/core/widgets/bg';
import { TitleBar } from '@/core/widgets/title_bar';
import { AppForm } from '@/core/widgets/app_form';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { FieldLabel } from '@/core/widgets/field_label';
import { AuthButton } from '@/core/widgets/auth_button';
import { AppDropDown } from '@/core/widgets/app_drop_down';
import { Gap } from '@/core/widgets/gap';
import { Messenger } from '@/core/widgets/messenger';
import { NothingFoundWidget } from '@/core/widgets/nothing_found_widget';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import type { Student } from '@/exam-module/core/data/models/student';
import { DEFAULT_AGE_YEAR } from '@/exam-module/core/data/models/exam_setting';
import { StudentListRepoImp } from '@/exam-module/core/data/repo/student_list_repo_imp';
import { StudentRepoImp } from '@/exam-module/core/data/repo/student_repo_imp';
import { RegistrationRepoImp } from '@/exam-module/core/data/repo/registration_repo_imp';
import { RelationShipCubit } from '@/exam-module/core/logic/relation_ship_cubit';
import { ExamSettingCubit } from '@/exam-module/core/logic/exam_setting_cubit';
import { StudentLevelCubit, ageAt } from '@/exam-module/features/registration/logic/student_level_cubit';
import { LevelSection } from '@/exam-module/features/registration/ui/level_section';
import { EditStudentAccountCubit } from '@/exam-module/features/home/logic/edit_student_account_cubit';
import { sameDay, ymd } from '@/exam-module/features/home/logic/birth_dates';
import { registerExam } from '@/exam-module/exam_registry';
import { GenderAndBirthDate, PhotoCircle, pickBirthDate, pickPhoto } from './student_form_parts';
import { SNACK_BAR_3S, nameValidator } from './add_student_sheet';

/** The edit page of a contestant; it closes with true once the contestant is saved. */
export function editStudentRoute(contestant: Student): PageRoute {
  // The form also reads ExamSettingCubit and UserAuthCubit, which this route does not provide, so
  // they have to be provided higher up.
  return new MyAnimation().createRouteSide(
    <BlocProvider type={EditStudentAccountCubit} create={() => new EditStudentAccountCubit(getIt.ensure(registerExam).get(StudentRepoImp))}>
      <BlocProvider type={RelationShipCubit} create={() => new RelationShipCubit(getIt.ensure(registerExam).get(StudentListRepoImp))}>
        <BlocProvider type={StudentLevelCubit} create={() => new StudentLevelCubit(getIt.ensure(registerExam).get(RegistrationRepoImp))}>
          <EditStudentScreen contestant={contestant} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

/** Checked in, ranked or confirmed for the ceremony: no more edits. */
export function isLocked(s: Student): boolean {
  // A missing flag does not lock: a contestant for whom none of the three is exactly true can be
  // edited.
  return s.is_signed_in === true || s.is_ranked === true || s.ceremony === true;
}

/**
 * The lock is judged from the contestant given to the route. The form is a separate component so
 * that its hooks and its fetch of levels do not run at all for a locked contestant.
 */
export function EditStudentScreen({ contestant: s }: { contestant: Student }): React.ReactElement {
  const navigator = useNavigator();
  const locked = isLocked(s);
  return (
    <Bg testID="edit-student-screen">
      <TitleBar title="Edit Account" onBack={() => navigator.pop()} testID="edit-student-bar" />
      {locked ? <NothingFoundWidget text="Student is already checked in" testID="edit-student-locked" /> : <EditStudentForm contestant={s} />}
    </Bg>
  );
}

/**
 * The cubit's controllers hold what is sent, while gender, relationship and level are mirrored in
 * React state so that their controls redraw. Each handler must write both, or the screen and the
 * saved values would differ.
 */
function EditStudentForm({ contestant: s }: { contestant: Student }): React.ReactElement | null {
  const cubit = useBloc(EditStudentAccountCubit);
  const relations = useBloc(RelationShipCubit);
  const relationsState = useBlocState(relations);
  const levels = useBloc(StudentLevelCubit);
  const settings = useBloc(ExamSettingCubit);
  const auth = useBloc(UserAuthCubit);
  const navigator = useNavigator();
  // The year is fixed at the first render, with the default standing in when no settings are
  // present. Because it cannot change later, settings that arrive during an edit do not rerun the
  // effect below, which would overwrite what the user has typed.
  const registrationYear = useRef(settings.examSetting?.AGE_YEAR ?? DEFAULT_AGE_YEAR).current;
  // Read once, on the first render. Without a date here, saving stops at the warning until the
  // user picks one.
  const [birthDate, setBirthDate] = useState<Date | null>(() => parseIsoDate(s.birth_date));
  const [photo, setPhoto] = useState<PhotoFile | null>(null);
  const [gender, setGender] = useState('');
  const [relationship, setRelationship] = useState('');
  const [level, setLevel] = useState('');
  const isAdmission = s.is_admission === true;
  // The first test matters: with both ids missing, undefined would equal undefined, and the
  // relationship row would be hidden as if this were the user's own entry.
  const isParent = s.account_id !== undefined && s.account_id === auth.user?.id;

  // Fills the form after the first render, and again if a dependency changes. A new contestant
  // object therefore replaces unsaved edits. Missing values become "", and the relationship and
  // the level are stored as the text of their ids, which is what the drop-downs compare.
  useEffect(() => {
    cubit.firstNameController.text = s.first_name ?? '';
    cubit.lastNameController.text = s.last_name ?? '';
    cubit.birthDateController.text = s.birth_date ?? '';
    cubit.specialServiceController.text = s.special_service ?? '';
    cubit.relationshipController.text = s.user_relationship ? String(s.user_relationship.id) : '';
    cubit.levelController.text = s.level ? String(s.level.id) : '';
    cubit.gender = s.gender ?? '';
    setGender(cubit.gender);
    setRelationship(cubit.relationshipController.text);
    setLevel(cubit.levelController.text);
    // Without a birth date no levels are fetched here; they come once a date is picked. A date
    // text that cannot be read is counted as today.
    if (s.birth_date) void levels.fetchStudentLevel(ageAt(registrationYear, parseIsoDate(s.birth_date) ?? new Date()), s.id);
  }, [cubit, levels, s, registrationYear]);

  // The text fields are checked first, through the form key, then the date and the gender.
  const [save, busy] = useSingleFlight(async () => {
    if (!cubit.formKey.validate()) return;
    if (birthDate && cubit.gender.trim() !== '') {
      // updateStudent takes no date argument, so the picked date has to be in the controller
      // before the call. A pick of 5 March 2015 is written as "2015-03-05".
      cubit.birthDateController.text = ymd(birthDate);
      await cubit.updateStudent(s.id, isAdmission, photo);
      return;
    }
    // One text serves for a missing date, a missing gender or both.
    showAppDialog(
      {
        kind: 'warning',
        title: 'Error',
        text: 'Please select birth date Or Gender',
        okText: 'Ok',
        cancelText: 'Cancel',
        onOk: () => {},
        onCancel: () => {},
        testID: 'edit-student-missing',
      },
      navigator,
    );
  });

  // Levels depend on age, so a new date makes the chosen level out of date. The early return comes
  // first so that a cancelled picker, or the same day picked again, keeps the level and fetches
  // nothing.
  const changeBirthDate = async () => {
    const d = await pickBirthDate(navigator);
    if (!d || sameDay(d, birthDate)) return;
    // The old level is cleared in the controller as well as on screen; otherwise a level chosen
    // for the former age could still be saved.
    cubit.levelController.text = '';
    setLevel('');
    // Uses the picked date itself, because birthDate keeps its old value until the next render.
    void levels.fetchStudentLevel(ageAt(registrationYear, d), s.id);
    setBirthDate(d);
  };

  // This switch has to stay below the hooks, since React needs the same hooks in the same order on
  // each render. The effect runs even while nothing is drawn, so the fields can be filled before
  // the relationships arrive.
  switch (relationsState.kind) {
    case 'failure':
      return <NothingFoundWidget text={relationsState.error} testID="edit-student-relations-error" />;
    case 'success':
      break;
    default:
      return null;
  }

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollAreaView contentContainerStyle={{ paddingHorizontal: w(24), paddingBottom: h(32) }} keyboardShouldPersistTaps="handled">
        <AppForm formKey={cubit.formKey}>
          <PhotoCircle uri={photo?.uri ?? (s.user_image || null)} onPress={() => void pickPhoto().then(setPhoto)} testID="edit-student-photo" />
          <Gap size="md" />
          <AppTextFormField
            controller={cubit.firstNameController}
            hintText="First Name"
            label={<FieldLabel text="First Name" />}
            validator={nameValidator('Please enter first name')}
            testID="edit-student-first-name"
          />
          <Gap size="sm" />
          <AppTextFormField
            controller={cubit.lastNameController}
            hintText="Last Name"
            label={<FieldLabel text="Last Name" />}
            validator={nameValidator('Please enter last name')}
            testID="edit-student-last-name"
          />
          <Gap size="md" />
          <GenderAndBirthDate
            gender={gender}
            hint="Gender"
            onGender={(v) => {
              cubit.gender = v;
              setGender(v);
            }}
            birthDate={birthDate}
            onBirthDate={() => void changeBirthDate()}
            testID="edit-student"
          />
          {isParent ? null : (
            <>
              <Gap size="md" />
              <View style={styles.row}>
                <Text style={MyFonts.font16Black600}>Relationship : </Text>
                <AppDropDown
                  items={relations.relations.map((r) => ({ value: String(r.id), label: r.title ?? '' }))}
                  value={relationship}
                  hint="Select a Relationship"
                  onChanged={(v) => {
                    // Here the choice goes to a controller, unlike on the add page, where it is a
                    // field of the cubit.
                    cubit.relationshipController.text = v;
                    setRelationship(v);
                  }}
                  testID="edit-student-relationship"
                />
              </View>
            </>
          )}
          {isAdmission ? (
            <>
              <Gap size="md" />
              <LevelSection
                cubit={levels}
                value={level}
                onChanged={(v) => {
                  // This row is drawn only for a contestant with is_admission set, the same flag
                  // that is passed to updateStudent.
                  cubit.levelController.text = v;
                  setLevel(v);
                }}
                emptyText="No Levels avilable for this user"
                descriptionLines={3}
                testID="edit-student-level"
              />
            </>
          ) : null}
          <Gap size="lg" />
          <AuthButton text="Edit Account" onPress={() => save()} busy={busy} testID="edit-student-submit" />
        </AppForm>
        <EditStudentAccountListener />
      </ScrollAreaView>
    </KeyboardAvoidingView>
  );
}

/** Shows the progress and the outcome of the save; closes the page with true. */
export function EditStudentAccountListener(): null {
  const cubit = useBloc(EditStudentAccountCubit);
  useActionListener(cubit, {
    // A failed save leaves the page open with the edits in place.
    onError: (state) => {
      Messenger.hideCurrentSnackBar();
      Messenger.showSnackBar('', state.message, 'failure', SNACK_BAR_3S);
    },
    onSuccess: (_state, { navigator }) => {
      Messenger.hideCurrentSnackBar();
      Messenger.showSnackBar('', 'edited successfully', 'success', SNACK_BAR_3S);
      // The result is only a signal that something was saved; the changed contestant is not passed
      // back, so the opener has to obtain it in another way.
      navigator.pop(true);
    },
  });
  // Mounted with the form, so it is absent for a locked contestant and while the relationships
  // load.
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
