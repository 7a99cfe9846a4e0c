/**
 * @jest-environment node
 */
import { DioFactory } from '@/core/networking/dio_factory';
import { ExamApiServiceImpl } from '@/exam-module/core/networking/exam_api_service_impl';
import { UserToken } from '@/core/helpers/user_token';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { StudentListRepoImp } from '@/exam-module/core/data/repo/student_list_repo_imp';
import { StudentRepoImp } from '@/exam-module/core/data/repo/student_repo_imp';
import { startStandin, type Standin } from '../../../../../test/standin';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';
import { StudentProfileCubit } from './student_profile_cubit';
import { EditStudentAccountCubit, SELECT_LEVEL } from './edit_student_account_cubit';
import { latestBirthDate, ymd } from './birth_dates';

let s: Standin;
let api: ExamApiServiceImpl;
/**
 * The picked name differs from the "user_image.jpg" expected below, so the photo row also shows
 * that the picker's file name is not what gets sent.
 */
const PHOTO = { uri: 'data:image/jpeg;base64,/9g=', name: 'IMG_0042.jpeg' };

// One service and one client serve the whole suite. The log sink is silenced because the failure
// tests make the cubits log errors.
beforeAll(async () => {
  setLogSink(() => {});
  s = await startStandin();
  DioFactory.resetForTests(5_000);
  api = new ExamApiServiceImpl(DioFactory.getDio(), s.examBaseUrl);
});
// The request log and pushed faults belong to a shared store, so it is reset before each test. The
// token is stored after the fake platform is in place.
beforeEach(async () => {
  s.examStore.reset();
  installFakePlatform();
  await UserToken.instance.storeAccessToken('amina-token');
});
afterAll(async () => {
  resetLogSink();
  await s.close();
});

/**
 * Undefined while the log is empty, so use it only after a request was sent.
 */
const last = () => s.examStore.log[s.examStore.log.length - 1];
/**
 * A text part is shown by its value and a file part, which has none, by its file name: the photo
 * reads as user_image with "user_image.jpg".
 */
const parts = () => last().parts?.map((p) => [p.name, p.value ?? p.filename]);

describe('adding a contestant', () => {
  // The last column holds only the parts that follow the birth date. With a null photo the
  // user_image part must be absent, not empty.
  it.each([
    [
      'male with a photo',
      '1',
      PHOTO,
      [
        ['gender', '1'],
        ['user_image', 'user_image.jpg'],
      ],
    ],
    ['female without a photo', '0', null, [['gender', '0']]],
  ] as const)('%s: the parts in order, names trimmed', async (_name, gender, photo, tail) => {
    const cubit = new StudentProfileCubit(new StudentListRepoImp(api));
    cubit.firstNameController.text = '  Noor ';
    cubit.lastNameController.text = ' Rahman';
    cubit.relationship = '2';
    cubit.gender = gender;
    await cubit.createStudent('2016-03-01', photo);
    // The reply's name is put together from what arrived, so "Noor Rahman" with single blanks
    // confirms the trimming a second time.
    expect(cubit.state).toMatchObject({ kind: 'success', data: { data: { name: 'Noor Rahman' } } });
    expect(parts()).toEqual([['first_name', 'Noor'], ['last_name', 'Rahman'], ['user_relationship', '2'], ['birth_date', '2016-03-01'], ...tail]);
  });

  it('a refusal shows the service text; a dropped connection never its internal description', async () => {
    const cubit = new StudentProfileCubit(new StudentListRepoImp(api));
    // The refusal comes with HTTP status 200, so it has to be recognised from "fail" in the body.
    // The text under errors is what the user must see.
    s.examStore.faults.push({
      path: 'parent/student/',
      method: 'POST',
      status: 200,
      body: { status: 'fail', errors: { first_name: 'This field is required.' } },
      times: 1,
    });
    await cubit.createStudent('2016-03-01');
    expect(cubit.state).toEqual({ kind: 'error', message: 'This field is required.' });
    // The same cubit is used again after its error, so a failed attempt must not block the next
    // one.
    s.examStore.faults.push({ path: 'parent/student/', method: 'POST', drop: true, times: 1 });
    await cubit.createStudent('2016-03-01');
    expect(cubit.state.kind).toBe('error');
    // The state is searched as JSON, so an internal text in any of its fields fails the test, not
    // just one in the message.
    expect(JSON.stringify(cubit.state)).not.toMatch(/HttpException|ECONN|127\.0\.0\.1/);
  });
});

describe('editing a contestant', () => {
  // A form that passes the gender check, with blanks around the first name and no relationship.
  // Only the level varies, since it decides whether an admitted contestant can be sent.
  const filled = (levelText: string) => {
    const cubit = new EditStudentAccountCubit(new StudentRepoImp(api));
    cubit.firstNameController.text = ' Maryam ';
    cubit.lastNameController.text = 'Rahman';
    cubit.birthDateController.text = '2013-09-14';
    cubit.specialServiceController.text = 'Large print';
    cubit.relationshipController.text = '';
    cubit.levelController.text = levelText;
    cubit.gender = '0';
    return cubit;
  };

  // Both rows hold level "3", so the missing level_id in the second comes from the admission flag
  // alone. The name lists also fix the order of the parts.
  it.each([
    [
      'admitted, with a photo',
      true,
      '3',
      PHOTO,
      ['first_name', 'last_name', 'user_relationship', 'birth_date', 'gender', 'special_service', 'level_id', 'user_image'],
    ],
    [
      'not admitted: no level even when one is held',
      false,
      '3',
      null,
      ['first_name', 'last_name', 'user_relationship', 'birth_date', 'gender', 'special_service'],
    ],
  ] as const)('%s', async (_name, admitted, level, photo, names) => {
    const cubit = filled(level);
    await cubit.updateStudent(102, admitted, photo);
    expect(cubit.state.kind).toBe('success');
    expect(last().parts?.map((p) => p.name)).toEqual(names);
    // The relationship goes even when empty.
    expect(last().parts?.find((p) => p.name === 'user_relationship')?.value).toBe('');
    expect(last().parts?.find((p) => p.name === 'first_name')?.value).toBe('Maryam');
    if (admitted) expect(last().parts?.find((p) => p.name === 'level_id')?.value).toBe('3');
  });

  it('an admitted contestant without a level (a changed birth date) asks for it and sends nothing', async () => {
    const cubit = filled('');
    // Counted after the form is filled and before the call. An equal count afterwards proves that
    // the refusal came from the cubit and no request went out.
    const before = s.examStore.log.length;
    await cubit.updateStudent(102, true);
    expect(cubit.state).toEqual({ kind: 'error', message: SELECT_LEVEL });
    expect(s.examStore.log.length).toBe(before);
  });
});

describe('the birth-date range', () => {
  // Months count from 0, so the first two rows are 1 January and 31 December 2025. Both give
  // 2022-12-31, because only the year matters: 2025 - 3 = 2022.
  it.each([
    [new Date(2025, 0, 1), '2022-12-31'],
    [new Date(2025, 11, 31), '2022-12-31'],
    [new Date(2030, 5, 15), '2027-12-31'],
  ])('on %s the latest birth date is %s', (now, latest) => {
    expect(ymd(latestBirthDate(now))).toBe(latest);
  });
});
