import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiResult } from '@/core/networking/api_result';
import { UserAuthState } from '@/auth/cubit/user_auth_cubit';
import { User } from '@/features/signin/data/models/signin_response';
import { ExamSettingCubit } from '@/exam-module/core/logic/exam_setting_cubit';
import { SelectDbCubit } from '@/exam-module/core/logic/select_db_cubit';
import { StudentsListCubit } from '@/exam-module/core/logic/students_list_cubit';
import { FeaturedEventsCubit } from '@/features/home/logic/featured_events_cubit';
import type { Student } from '@/exam-module/core/data/models/student';
import { getIt } from '@/core/DI/get_it';
import { StudentRepoImp } from '@/exam-module/core/data/repo/student_repo_imp';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { ExamHomeScreen, toggleId } from './exam_home_screen';
import { AppHolders } from '../../../../../test/app_holders';
import { FakeUserAuthCubit } from '../../../../../test/fakes/fake_auth';
import { answeringExamClient, examSettingsSource, featuredSource, selectDbSource, settingsReply, studentsSource } from '../../../../../test/fakes/exam_fakes';
import { installFakePlatform, type FakeHaptics } from '../../../../../test/fakes/platform_fakes';
import { renderAsPage } from '../../../../../test/page_harness';

beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
let haptics: FakeHaptics;
beforeEach(() => {
  haptics = installFakePlatform().haptics;
  getIt.registerLazySingleton(StudentRepoImp, () => new StudentRepoImp(answeringExamClient()));
});
afterEach(() => getIt.reset());

const USER_ID = 1;
const kids: Student[] = [
  { id: 101, name: 'Omar', is_admission: false },
  { id: 102, name: 'Maryam', is_admission: true },
];

async function home(options: { open?: boolean; students?: Student[]; failList?: boolean } = {}) {
  const examSetting = new ExamSettingCubit(
    examSettingsSource(() => settingsReply({ REGISTRATION_STATUS: options.open ?? true, DISPLAY_QURAN: { title: 'Quran Competition', status: true } })).source,
  );
  await examSetting.getExamSetting({ keys: [] });
  const list = studentsSource(() => options.students ?? kids);
  const students = new StudentsListCubit(
    options.failList ? { getStudentList: async () => ApiResult.failure({ error: 'Request timed out. Please try again later.' }) } : list.source,
  );
  const auth = new FakeUserAuthCubit(UserAuthState.auth(User.fromJson({ id: USER_ID, email: 'amina@example.com' })));
  auth.user = User.fromJson({ id: USER_ID, email: 'amina@example.com' });
  const exam = { examSetting, students, selectDb: new SelectDbCubit(selectDbSource()), featured: new FeaturedEventsCubit(featuredSource()) };
  const r = renderAsPage(<ExamHomeScreen />, (page) => (
    <AppHolders auth={auth} exam={exam}>
      {page}
    </AppHolders>
  ));
  await act(async () => {});
  return { ...r, calls: list.calls };
}

const register = () => screen.getByTestId('exam-home-register');

describe('ExamHomeScreen', () => {
  it('loads the whole list and shows the title and a card per contestant', async () => {
    const { calls } = await home();
    expect(calls).toEqual([[100, undefined, undefined]]);
    expect(screen.getByTestId('exam-home-title')).toHaveTextContent('Quran Competition');
    expect(screen.getByTestId('contestant-101-name')).toHaveTextContent('Omar');
    expect(screen.getByTestId('self-widget-empty')).toBeTruthy();
  });

  it('with registration closed says so, and a long press starts no selection', async () => {
    await home({ open: false });
    expect(screen.getByTestId('registration-closed')).toHaveTextContent('Registration is closed at the moment');
    fireEvent(screen.getByTestId('cell-101'), 'longPress');
    expect(screen.queryByTestId('self-widget')).toBeNull();
    expect(screen.queryByTestId('contestant-101-check')).toBeNull();
  });

  it('selection: Register empties it, long presses toggle, Cancel keeps it', async () => {
    await home();
    fireEvent(screen.getByTestId('cell-101'), 'longPress');
    expect(register()).toHaveTextContent('Next 1');
    // Only contestants not yet registered have a check box.
    expect(screen.getByTestId('contestant-101-check')).toBeTruthy();
    expect(screen.queryByTestId('contestant-102-check')).toBeNull();
    fireEvent.press(screen.getByTestId('self-widget'));
    expect(register()).toHaveTextContent('Next 2');
    fireEvent(screen.getByTestId('cell-101'), 'longPress');
    expect(register()).toHaveTextContent('Next 1');
    fireEvent.press(screen.getByTestId('exam-home-cancel'));
    expect(register()).toHaveTextContent('Register');
    fireEvent(screen.getByTestId('cell-102'), 'longPress');
    expect(register()).toHaveTextContent('Next 2');
    fireEvent.press(screen.getByTestId('exam-home-cancel'));
    fireEvent.press(register());
    expect(register()).toHaveTextContent('Next 0');
  });

  it.each([
    ['open', true],
    ['closed', false],
  ])('with registration %s a long press on a cell is felt once, and a tap is not', async (_name, open) => {
    await home({ open });
    fireEvent.press(screen.getByTestId('contestant-102'));
    expect(haptics.longPresses).toBe(0);
    fireEvent(screen.getByTestId('cell-101'), 'longPress');
    expect(haptics.longPresses).toBe(1);
  });

  it('"Next" with nothing chosen warns and opens nothing', async () => {
    const { navigator } = await home();
    fireEvent.press(register());
    fireEvent.press(register());
    expect(screen.getByText('Please select students to register')).toBeTruthy();
    expect(navigator.stack.filter((e) => e.kind === 'page')).toHaveLength(1);
  });

  it.each([
    ['an empty list', { students: [] }, 'No Contestants At The Moment'],
    ['a failed load', { failList: true }, 'Request timed out. Please try again later.'],
  ])('%s shows its text', async (_name, options, text) => {
    await home(options);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('no own tile once the parent is a contestant, and the parent is "(Me)"', async () => {
    await home({ students: [...kids, { id: 103, name: 'Amina', account_id: USER_ID, is_admission: false }] });
    fireEvent.press(register());
    expect(screen.queryByTestId('self-widget')).toBeNull();
    expect(screen.getByTestId('contestant-103-name')).toHaveTextContent('Amina (Me)');
  });

  it.each([
    [[1, 2], 2, [1]],
    [[1], 2, [1, 2]],
  ])('toggling %j with %s gives %j', (list, id, expected) => {
    expect(toggleId(list, id)).toEqual(expected);
  });
});
