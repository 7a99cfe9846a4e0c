/*
 * Checks how the four exam cubits turn repository replies into states and stored data, using fake
 * sources instead of the network. The tests call a cubit, then compare its state, its getters and
 * sometimes the recorded sequence of states or arguments. Several fakes read a variable at call
 * time, so a test can change the next reply without building a new cubit.
 */
import { ApiResult } from '@/core/networking/api_result';
import { EXAM_SETTING_KEYS, type ExamSettingRes } from '@/exam-module/core/data/models/exam_setting';
import type { Student } from '@/exam-module/core/data/models/student';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { ExamSettingCubit, type ExamSettingState } from './exam_setting_cubit';
import { StudentsListCubit } from './students_list_cubit';
import { SelectDbCubit, type SelectDbState } from './select_db_cubit';
import { RelationShipCubit } from './relation_ship_cubit';
import { examSettingsSource, settingsReply, studentsSource } from '../../../../test/fakes/exam_fakes';

// The failure cases make the cubits log errors; an empty sink keeps them out of the test output
// until afterAll puts the default back.
beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);

/**
 * Collects the states emitted after this call. The state held at the time of subscribing is not
 * replayed, which is why a recording started after a first load begins with the next "loading".
 */
const record = <S>(cubit: { subscribe: (l: (s: S) => void) => () => void }) => {
  const seen: S[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
};

describe('ExamSettingCubit', () => {
  // The pieces are compared exactly: "1, 2" keeps the space before its 2, and "Gold,,Silver" keeps
  // an empty middle piece. A missing setting gives a list with one empty piece, not an empty list.
  it.each([
    ['1,2,3', ['1', '2', '3']],
    ['1, 2', ['1', ' 2']],
    ['Gold,,Silver', ['Gold', '', 'Silver']],
    [undefined, ['']],
  ])('splits ALLOW_RANKS_CERMONY %j into %j', async (ranks, expected) => {
    const cubit = new ExamSettingCubit(examSettingsSource(() => settingsReply({ ALLOW_RANKS_CERMONY: ranks })).source);
    await cubit.getExamSetting({ keys: [...EXAM_SETTING_KEYS] });
    expect(cubit.state.kind).toBe('auth');
    expect(cubit.allowedRanks).toEqual(expected);
  });

  it('keeps the settings of the last success when a later call fails', async () => {
    let reply: ApiResult<ExamSettingRes> = settingsReply({ DISPLAY_QURAN: { status: true, title: 'Quran' }, ALLOW_RANKS_CERMONY: '1' });
    const cubit = new ExamSettingCubit(examSettingsSource(() => reply).source);
    await cubit.getExamSetting({ keys: ['DISPLAY_QURAN'] });
    // The source closes over the variable, not its value, so this assignment changes what the
    // second call receives.
    reply = ApiResult.failure({ error: 'Internal server error. Please try again later.' });
    const seen = record<ExamSettingState>(cubit);
    await cubit.getExamSetting({ keys: ['DISPLAY_QURAN'] });
    expect(seen).toEqual([{ kind: 'loading' }, { kind: 'error', message: 'Internal server error. Please try again later.' }]);
    expect(cubit.examSetting?.DISPLAY_QURAN?.title).toBe('Quran');
    expect(cubit.allowedRanks).toEqual(['1']);
  });

  // The three ways to fail: a refusal shows its own values joined with "and", whereas a success
  // without data and a thrown error both fall back to the fixed text.
  it.each([
    ['a refusal joins the error values', () => ApiResult.failure<ExamSettingRes>({ a: 'One', b: 'two' }), 'One and two'],
    ['a success without data', () => ApiResult.success<ExamSettingRes>({ status: 'success' }), 'The exam settings could not be read.'],
    [
      'a thrown error',
      () => {
        throw new Error('boom');
      },
      'The exam settings could not be read.',
    ],
  ])('%s ends in error', async (_name, reply, text) => {
    const cubit = new ExamSettingCubit(examSettingsSource(reply).source);
    await cubit.getExamSetting({ keys: ['DISPLAY_QURAN'] });
    expect(cubit.state).toEqual({ kind: 'error', message: text });
    expect(cubit.examSetting).toBeUndefined();
  });
});

describe('StudentsListCubit', () => {
  const a: Student = { id: 1, name: 'A' };
  const b: Student = { id: 2, name: 'B' };

  it('a single reload replaces its contestant in place, or appends one the list has not', async () => {
    let list = [a, b];
    const { source, calls } = studentsSource(() => list);
    const cubit = new StudentsListCubit(source);
    await cubit.getStudentsList();
    // Contestant 1 has a new name and contestant 3 is new. Reloading 1 overwrites index 0, and
    // reloading 3 finds no match and appends, which gives "A again", "B", "C".
    list = [{ id: 1, name: 'A again' }, b, { id: 3, name: 'C' }];
    await cubit.getSingleStudent(1);
    await cubit.getSingleStudent(3);
    expect(cubit.students.map((s) => s.name)).toEqual(['A again', 'B', 'C']);
    // The arguments are page size, all and id. The full load sends only the first; a single reload
    // asks for one entry with all set to 1.
    expect(calls).toEqual([
      [100, undefined, undefined],
      [1, 1, 1],
      [1, 1, 3],
    ]);
  });

  // An empty reply means different things: for a single reload it is a failure that must not touch
  // the list, for a full load it is a valid result that replaces the list.
  it('a reload that finds nobody fails and leaves the list alone; a full load without data empties it', async () => {
    let list = [a];
    const cubit = new StudentsListCubit(studentsSource(() => list).source);
    await cubit.getStudentsList();
    await cubit.getSingleStudent(9);
    expect(cubit.state.kind).toBe('failure');
    expect(cubit.students).toEqual([a]);
    list = [];
    await cubit.getStudentsList();
    expect(cubit.students).toEqual([]);
    expect(cubit.state.kind).toBe('success');
  });

  it('a failed load keeps the contestants and shows the joined error', async () => {
    let fail = false;
    const cubit = new StudentsListCubit({
      getStudentList: async () =>
        fail ? ApiResult.failure({ error: 'Request timed out. Please try again later.' }) : ApiResult.success({ status: 'success', data: [a] }),
    });
    await cubit.getStudentsList();
    fail = true;
    await cubit.getStudentsList();
    expect(cubit.state).toEqual({ kind: 'failure', error: 'Request timed out. Please try again later.' });
    expect(cubit.students).toEqual([a]);
  });
});

describe('SelectDbCubit', () => {
  it('two switches in a row each go through loading to success', async () => {
    // Records the key of each switch; the comma expression pushes it and then yields the
    // successful reply.
    const keys: string[] = [];
    const cubit = new SelectDbCubit({ selectDB: async (key: string) => (keys.push(key), ApiResult.success({ status: 'success' })) });
    const seen = record<SelectDbState>(cubit);
    await cubit.selectDB();
    await cubit.selectDB();
    expect(seen.map((s) => s.kind)).toEqual(['loading', 'success', 'loading', 'success']);
    expect(keys).toEqual(['school_db', 'school_db']);
  });

  it('ignores a tap while a switch runs', async () => {
    // Holds the resolver of the pending switch, so the test decides when the first call ends. The
    // real function is assigned as soon as the cubit calls the fake, because a promise executor
    // runs at once.
    let release: () => void = () => {};
    let calls = 0;
    const cubit = new SelectDbCubit({
      selectDB: () => {
        calls += 1;
        return new Promise((r) => (release = () => r(ApiResult.success({ status: 'success' }))));
      },
    });
    // Not awaited on purpose: the call runs up to its first await, so the state is already
    // "loading" when the second call starts. Without the busy check the second call would wait for
    // a reply that is released only afterwards, and the test would hang.
    const first = cubit.selectDB();
    await cubit.selectDB();
    release();
    await first;
    expect(calls).toBe(1);
  });

  it('a refused switch says why', async () => {
    const cubit = new SelectDbCubit({ selectDB: async () => ApiResult.failure({ error: 'Something went wrong' }) });
    await cubit.selectDB();
    expect(cubit.state).toEqual({ kind: 'failure', error: 'Something went wrong' });
  });
});

describe('RelationShipCubit', () => {
  it('loads the choices as soon as it is made, without a loading state', async () => {
    const cubit = new RelationShipCubit({ getRelations: async () => ApiResult.success({ status: 'success', data: [{ id: 1, title: 'Son' }] }) });
    // The constructor gives no promise to wait for, so the test yields to the microtask queue
    // instead. A longer chain of awaits in the load could need more turns here.
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.state).toEqual({ kind: 'success' });
    expect(cubit.relations).toEqual([{ id: 1, title: 'Son' }]);
  });
});
