/*
 * Builds the page that adds a contestant. The route puts the form under two cubits: one holds the
 * entered values and sends them, the other supplies the relationship choices. The form appears
 * once those choices have loaded, and a failed load shows its error text instead. A tap on Add
 * checks the names, then the date and the relationship, and calls createStudent. The outcome does
 * not come back to the tap: AddStudentListener hears it from the same cubit, shows a snack bar
 * and, on success, closes the page.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_provider';
import { getIt } from '@/core/DI/get_it';
import { registerExam } from '@/exam-module/exam_registry';
import { MyAnimation } from '@/core/helpers/animation';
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
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { StudentListRepoImp } from '@/exam-module/core/data/repo/student_list_repo_imp';
import { RelationShipCubit } from '@/exam-module/core/logic/relation_ship_cubit';
import { StudentProfileCubit } from '@/exam-module/features/home/logic/student_profile_cubit';
import { ymd, sameDay } from '@/exam-module/features/home/logic/birth_dates';
import { GenderAndBirthDate, PhotoCircle, pickBirthDate, pickPhoto } from './student_form_parts';

/**
 * The edit page imports this too, so a change alters the snack bars of both pages.
 */
export const SNACK_BAR_3S = 3_000;

/**
 * Builds a validator in which null means accepted. A text of spaces only is refused, since "  "
 * trims to "", but the trimming is for the test alone and the field keeps the text as typed.
 */
export const nameValidator = (message: string) => (text: string) => (text.trim() === '' ? message : null);

/** The add-contestant page, with its form and relationship choices; it closes with the new contestant. */
export function addStudentRoute(): PageRoute {
  // Both providers must stay above AddStudentSheet, which looks the cubits up with useBloc.
  return new MyAnimation().createRouteSide(
    <BlocProvider type={StudentProfileCubit} create={() => new StudentProfileCubit(getIt.ensure(registerExam).get(StudentListRepoImp))}>
      <BlocProvider type={RelationShipCubit} create={() => new RelationShipCubit(getIt.ensure(registerExam).get(StudentListRepoImp))}>
        <AddStudentSheet />
      </BlocProvider>
    </BlocProvider>,
  );
}

/** The text of the warning for what the form still lacks. */
export function missingChoicesText(hasDate: boolean, hasRelationship: boolean): string {
  // With a date but no relationship this gives "Enter Relationship\n"; with neither it gives both
  // lines, the date first.
  return `${hasDate ? '' : 'Enter Birth Date\n'}${hasRelationship ? '' : 'Enter Relationship\n'}`;
}

/**
 * Gender and relationship are kept twice: in the cubit for sending, and in React state for
 * drawing. This component does not subscribe to the profile cubit, so a change made only there
 * would not redraw the controls.
 */
export function AddStudentSheet(): React.ReactElement {
  const cubit = useBloc(StudentProfileCubit);
  const relations = useBloc(RelationShipCubit);
  const relationsState = useBlocState(relations);
  const navigator = useNavigator();
  // The date and the photo live only here and reach the cubit as arguments of createStudent.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [photo, setPhoto] = useState<PhotoFile | null>(null);
  // Starting from the cubit's own values keeps the controls and the cubit in agreement from the
  // first render.
  const [gender, setGender] = useState(cubit.gender);
  const [relationship, setRelationship] = useState(cubit.relationship);

  // The checks go in two steps. The form key covers the text fields; the date and the relationship
  // are not text fields of the form, so they are tested by hand and reported in a dialog.
  const [add, busy] = useSingleFlight(async () => {
    if (!cubit.formKey.validate()) return;
    if (birthDate && cubit.relationship.trim() !== '') {
      await cubit.createStudent(ymd(birthDate), photo);
      return;
    }
    // Reached only when the date or the relationship is missing, so the warning text is never
    // empty.
    showAppDialog(
      {
        kind: 'warning',
        title: 'Error',
        text: missingChoicesText(!!birthDate, cubit.relationship.trim() !== ''),
        okText: 'Ok',
        cancelText: 'Cancel',
        // Neither answer has work to do: the entered values stay as they are and nothing is sent.
        onOk: () => {},
        onCancel: () => {},
        testID: 'add-student-missing',
      },
      navigator,
    );
  });

  // Called as a plain function, not rendered as a component. A component defined inside this one
  // would be a new type on each render, and React would remount the fields while the user types.
  const body = () => {
    switch (relationsState.kind) {
      case 'failure':
        return (
          <Text style={[MyFonts.font16Black600, styles.centreText]} testID="add-student-relations-error">
            {relationsState.error}
          </Text>
        );
      case 'success':
        return (
          <KeyboardAvoidingView behavior="padding" style={styles.fill}>
            <ScrollAreaView contentContainerStyle={{ paddingHorizontal: w(24), paddingBottom: h(32) }} keyboardShouldPersistTaps="handled">
              <AppForm formKey={cubit.formKey}>
                <PhotoCircle uri={photo?.uri} onPress={() => void pickPhoto().then(setPhoto)} testID="add-student-photo" />
                <Gap size="md" />
                <AppTextFormField
                  controller={cubit.firstNameController}
                  hintText="First Name"
                  label={<FieldLabel text="First Name" />}
                  validator={nameValidator('Please enter first name')}
                  testID="add-student-first-name"
                />
                <Gap size="sm" />
                <AppTextFormField
                  controller={cubit.lastNameController}
                  hintText="Last Name"
                  label={<FieldLabel text="Last Name" />}
                  validator={nameValidator('Please enter last name')}
                  testID="add-student-last-name"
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
                  onBirthDate={() =>
                    void pickBirthDate(navigator).then((d) => {
                      // No picked date keeps the present one, and so does the same calendar day,
                      // which avoids a needless redraw.
                      if (d && !sameDay(d, birthDate)) setBirthDate(d);
                    })
                  }
                  testID="add-student"
                />
                <Gap size="md" />
                <View style={styles.row}>
                  <Text style={MyFonts.font16Black600}>Relationship : </Text>
                  <AppDropDown
                    items={relations.relations.map((r) => ({ value: String(r.id), label: r.title ?? '' }))}
                    value={relationship}
                    hint="Select a Relationship"
                    onChanged={(v) => {
                      // The value is the relationship's id as text, so id 4 arrives as "4". The
                      // add handler reads the cubit's copy, where a blank text means nothing was
                      // chosen.
                      cubit.relationship = v;
                      setRelationship(v);
                    }}
                    testID="add-student-relationship"
                  />
                </View>
                <Gap size="lg" />
                <AuthButton text="Add" onPress={() => add()} busy={busy} testID="add-student-submit" />
              </AppForm>
              <AddStudentListener />
            </ScrollAreaView>
          </KeyboardAvoidingView>
        );
      // Until the choices arrive, only the title bar is shown.
      default:
        return null;
    }
  };

  return (
    <Bg testID="add-student-screen">
      <TitleBar title="Add contestant" onBack={() => navigator.pop()} testID="add-student-bar" />
      {body()}
    </Bg>
  );
}

/** Shows the progress and the outcome of the add; closes the page with the new contestant. */
export function AddStudentListener(): null {
  const cubit = useBloc(StudentProfileCubit);
  useActionListener(cubit, {
    // A failed add leaves the page open with its entries, so the user can try again.
    onError: (state) => {
      Messenger.hideCurrentSnackBar();
      Messenger.showSnackBar('', state.message, 'failure', SNACK_BAR_3S);
    },
    onSuccess: (state, { navigator }) => {
      Messenger.hideCurrentSnackBar();
      Messenger.showSnackBar('', 'Added successfully', 'success', SNACK_BAR_3S);
      // The outer data is the reply and the inner one the contestant in it, which is handed to
      // whoever opened the page.
      navigator.pop(state.data.data);
    },
  });
  // Draws nothing, but has to be mounted to listen. It sits beside the form, so it is present
  // whenever Add can be tapped.
  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  centreText: { textAlign: 'center', marginTop: '30%' },
});
