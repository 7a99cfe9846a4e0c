import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { renderScrollArea } from '@/platform/scroll_area/scroll_area';
import { SafeAreaView } from '@/platform/safe_area/safe_area';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_provider';
import { getIt } from '@/core/DI/get_it';
import { useNavigator } from '@/core/routes/navigator';
import { MaterialIcons } from '@/core/theme/app_icons';
import { space } from '@/core/theme/tokens';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, sp, w } from '@/core/theme/scale';
import { Bg } from '@/core/widgets/bg';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NothingFoundWidget } from '@/core/widgets/nothing_found_widget';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { LocationService } from '@/core/helpers/location_service';
import { platform } from '@/platform/platform';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import type { Student } from '@/exam-module/core/data/models/student';
import { StudentRepoImp } from '@/exam-module/core/data/repo/student_repo_imp';
import { ExamSettingCubit } from '@/exam-module/core/logic/exam_setting_cubit';
import { StudentsListCubit } from '@/exam-module/core/logic/students_list_cubit';
import { StudentCheckinCubit } from '@/exam-module/features/home/logic/student_checkin_cubit';
import { registerExam } from '@/exam-module/exam_registry';
import { ContestantWidget } from './contestant_widget';
import { SelfWidget } from './self_widget';
import { examPages } from './exam_pages';

/** Toggles an id: removes it when held, appends it otherwise. */
export function toggleId(list: readonly number[], id: number): number[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

function ContestantCell({
  student,
  selectionMode,
  selected,
  toggle,
  onLongPress,
}: {
  student: Student;
  selectionMode: boolean;
  selected: boolean;
  toggle: (id: number) => void;
  onLongPress: () => void;
}) {
  const settings = useBloc(ExamSettingCubit);
  return (
    <BlocProvider
      type={StudentCheckinCubit}
      create={() =>
        new StudentCheckinCubit({
          repo: getIt.ensure(registerExam).get(StudentRepoImp),
          location: platform.location,
          readPosition: () => new LocationService().getCheckedLocation(),
          settings: () => settings.examSetting,
        })
      }
    >
      <Pressable
        onLongPress={() => {
          // Every long press is felt; whether it starts a selection is the screen's decision.
          platform.haptics.longPress();
          onLongPress();
        }}
        style={styles.cell}
        testID={`cell-${student.id}`}
      >
        <ContestantWidget contestant={student} selectionMode={selectionMode} selected={selected} toggle={toggle} />
      </Pressable>
    </BlocProvider>
  );
}

/** The exam module's home: the parent's contestants, their registration and their cards. */
export function ExamHomeScreen(): React.ReactElement {
  const students = useBloc(StudentsListCubit);
  const state = useBlocState(students);
  const settings = useBloc(ExamSettingCubit);
  useBlocState(settings);
  const auth = useBloc(UserAuthCubit);
  useBlocState(auth);
  const navigator = useNavigator();
  const [selectionMode, setSelectionMode] = useState(false);
  const [selection, setSelection] = useState<number[]>([]);

  useEffect(() => {
    void students.getStudentsList();
  }, [students]);

  const registrationOpen = settings.examSetting?.REGISTRATION_STATUS === true;
  const userId = auth.user?.id;
  const addToList = (id: number) => setSelection((s) => toggleId(s, id));
  const isOnList = (id: number | undefined) => id !== undefined && selection.includes(id);
  const parentIsContestant = students.students.some((s) => s.account_id !== undefined && s.account_id === userId);

  const add = async () => {
    const page = examPages.addStudent;
    if (!page) return;
    const added = await navigator.push<Student>(page());
    if (added) await students.getSingleStudent(added.id);
  };

  const next = () => {
    if (selection.length === 0) {
      showAppDialog({ kind: 'warning', text: 'Please select students to register', onOk: () => {}, okText: 'Ok', testID: 'select-students-dialog' }, navigator);
      return;
    }
    const page = examPages.register;
    if (page) void navigator.push(page([...selection], isOnList(userId)));
    setSelectionMode(false);
  };

  const grid = () => {
    switch (state.kind) {
      case 'loading':
        return <LoadingWidget testID="contestants-loading" />;
      case 'failure':
        return <NothingFoundWidget text={state.error} testID="contestants-error" />;
      default:
        if (students.students.length === 0) return selectionMode ? null : <NothingFoundWidget text="No Contestants At The Moment" testID="contestants-empty" />;
        return (
          <FlatList
            renderScrollComponent={renderScrollArea}
            data={students.students as Student[]}
            keyExtractor={(s) => String(s.id)}
            numColumns={2}
            contentContainerStyle={{ paddingHorizontal: w(10), paddingBottom: h(24) }}
            testID="contestants-grid"
            renderItem={({ item }) => (
              <ContestantCell
                student={item}
                selectionMode={selectionMode}
                selected={isOnList(item.id)}
                toggle={addToList}
                onLongPress={() => {
                  if (!registrationOpen) return;
                  setSelectionMode(true);
                  addToList(item.id);
                }}
              />
            )}
          />
        );
    }
  };

  return (
    <Bg testID="exam-home-screen">
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <View style={[styles.titleBar, { paddingHorizontal: w(12), height: h(56) }]}>
          <Pressable onPress={() => navigator.pop()} testID="exam-home-back" accessibilityRole="button" accessibilityLabel="Back" hitSlop={space.x('sm')}>
            <MaterialIcons name="arrow-back" size={sp(24)} color={AppColors.darkText} />
          </Pressable>
          <Text style={[MyFonts.font20Black700, styles.title]} numberOfLines={1} testID="exam-home-title">
            {settings.examSetting?.DISPLAY_QURAN?.title ?? ''}
          </Text>
          <Pressable onPress={() => void add()} testID="exam-home-add" accessibilityRole="button" accessibilityLabel="Add a contestant" hitSlop={space.x('sm')}>
            <MaterialIcons name="add" size={sp(28)} color={AppColors.green} />
          </Pressable>
        </View>
        {registrationOpen ? (
          <View style={[styles.registerRow, { marginVertical: h(8) }]}>
            <Pressable
              onPress={() => {
                if (selectionMode) next();
                else {
                  setSelection([]);
                  setSelectionMode(true);
                }
              }}
              style={[styles.registerButton, { borderRadius: r(10), paddingVertical: h(10), paddingHorizontal: w(28) }]}
              testID="exam-home-register"
              accessibilityRole="button"
            >
              <Text style={MyFonts.font16White700}>{selectionMode ? `Next ${selection.length}` : 'Register'}</Text>
            </Pressable>
            {selectionMode ? (
              <Pressable onPress={() => setSelectionMode(false)} style={{ marginLeft: w(16) }} testID="exam-home-cancel" accessibilityRole="button">
                <Text style={MyFonts.font16Red600}>Cancel</Text>
              </Pressable>
            ) : null}
          </View>
        ) : (
          <Text style={[MyFonts.font16Gray700, styles.closed, { marginVertical: h(10) }]} testID="registration-closed">
            Registration is closed at the moment
          </Text>
        )}
        {parentIsContestant ? null : <SelfWidget selectionMode={selectionMode} selected={isOnList(userId)} toggle={addToList} />}
        <View style={styles.grid}>{grid()}</View>
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  titleBar: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  registerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  registerButton: { backgroundColor: AppColors.green },
  closed: { textAlign: 'center' },
  grid: { flex: 1 },
  cell: { flex: 1 / 2 },
});
