/*
 * Renders the featured list together with the exam switch's listener on a test page, and checks
 * when the exam card shows, what a switch does to the navigator and what a tap on each kind of
 * item opens. A shared helper loads the featured items before it renders, so these tests begin
 * with the list already in its success state. Navigation is judged by the navigator's stack or
 * route names, in which the test page itself is the first entry.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ApiResult } from '@/core/networking/api_result';
import { Routes } from '@/core/routes/routes';
import { Messenger } from '@/core/widgets/messenger';
import { DOUBLE_TAP_MS } from '@/core/widgets/use_single_flight';
import { ExamSettingCubit } from '@/exam-module/core/logic/exam_setting_cubit';
import { SelectDbCubit } from '@/exam-module/core/logic/select_db_cubit';
import { StudentsListCubit } from '@/exam-module/core/logic/students_list_cubit';
import { EXAM_SETTING_KEYS, type ExamSettingData, type ExamSettingRes } from '@/exam-module/core/data/models/exam_setting';
import { FeaturedEventsCubit } from '@/features/home/logic/featured_events_cubit';
import type { FeaturedEvent } from '@/features/home/data/models/featured_event_res';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { FeaturedEventsList } from './featured_events_list';
import { DbListener } from './db_listener';
import { AppHolders } from '../../../../test/app_holders';
import { examHolders, examSettingsSource, featuredSource, selectDbSource, settingsReply, studentsSource } from '../../../../test/fakes/exam_fakes';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';
import { renderAsPage } from '../../../../test/page_harness';

beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
beforeEach(() => {
  installFakePlatform();
  // The toast is held by Messenger and not by the rendered tree, so one left from an earlier test
  // could satisfy a later check.
  Messenger.reset();
});

/**
 * This promise never settles, which holds the settings request in flight for the whole test.
 */
const NEVER = () => new Promise<ApiResult<ExamSettingRes>>(() => {});

/**
 * Renders the list over fake sources and returns the navigator and the recorded settings requests;
 * the last argument decides whether a tap on the exam card leads to a successful switch.
 */
async function list(events: FeaturedEvent[], settings: () => ApiResult<ExamSettingRes> | Promise<ApiResult<ExamSettingRes>>, switchOk = true) {
  const featured = new FeaturedEventsCubit(featuredSource(events));
  // Loading before the render spares each test the wait for the loading picture to go.
  await featured.getFeaturedEvents();
  const source = examSettingsSource(settings as () => ApiResult<ExamSettingRes>);
  const exam = {
    examSetting: new ExamSettingCubit(source.source),
    students: new StudentsListCubit(studentsSource().source),
    selectDb: new SelectDbCubit(selectDbSource(switchOk)),
    featured,
  };
  const { navigator } = renderAsPage(
    <>
      <FeaturedEventsList />
      <DbListener />
    </>,
    (page) => <AppHolders exam={exam}>{page}</AppHolders>,
  );
  // Lets the settings request, which the list starts in its mount effect, settle before the test
  // looks at the screen. A request that never settles simply stays pending.
  await act(async () => {});
  return { navigator, calls: source.calls };
}

/**
 * Builds a settings source whose reply varies only in the entry that controls the card.
 */
const display = (d: ExamSettingData['DISPLAY_QURAN']) => () => settingsReply({ DISPLAY_QURAN: d });

describe('the exam card', () => {
  it('asks for the ten settings, in order, when the list is shown', async () => {
    const { calls } = await list([], display({ status: true }));
    // The outer array holds the requests and the inner one the keys of a request, so this also
    // proves that just one request was made.
    expect(calls).toEqual([[...EXAM_SETTING_KEYS]]);
  });

  // A null in the last column means that no card is expected. A title alone is not enough: without
  // a status of true the card stays hidden.
  it.each([
    ['status true with a title', { status: true, title: 'Quran Competition', description: 'Join' }, 'Quran Competition'],
    ['status true without a title', { status: true }, 'Compilation'],
    ['status false', { status: false, title: 'Hidden' }, null],
    ['no status', { title: 'Hidden' }, null],
    ['no entry', undefined, null],
  ])('%s', async (_name, entry, title) => {
    await list([], display(entry));
    if (title === null) expect(screen.queryByTestId('exam-card')).toBeNull();
    else expect(screen.getByTestId('exam-card-title')).toHaveTextContent(title);
  });

  // The text needs both an empty list and failed settings. A request still in flight does not
  // count as a failure, so the third case shows nothing.
  it.each([
    ['the settings failed and there are no events', () => ApiResult.failure<ExamSettingRes>({ error: 'x' }), [], true],
    ['the settings failed and there are events', () => ApiResult.failure<ExamSettingRes>({ error: 'x' }), [{ id: 1, model_name: 'Event' }], false],
    ['the settings still load and there are no events', NEVER, [], false],
  ] as const)('"No events at the moment" when %s: %s', async (_name, settings, events, shown) => {
    await list([...events], settings);
    expect(screen.queryAllByText('No events at the moment')).toHaveLength(shown ? 1 : 0);
    expect(screen.queryByTestId('exam-card')).toBeNull();
  });

  it('a successful switch opens the exam home once; a failed one says so', async () => {
    const ok = await list([], display({ status: true }));
    fireEvent.press(screen.getByTestId('exam-card'));
    // The exam home may already cover the page after the first press, so the second press has to
    // search among hidden elements too.
    fireEvent.press(screen.getByTestId('exam-card', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.getByTestId('exam-home-screen')).toBeTruthy());
    // Waits until the double-tap window is over, so that a second push, had the second press
    // caused one, would be on the stack by now.
    await act(async () => new Promise((r) => setTimeout(r, DOUBLE_TAP_MS + 50)));
    // The two pages are the test page and a single exam home.
    expect(ok.navigator.stack.filter((e) => e.kind === 'page')).toHaveLength(2);
    screen.unmount();

    const failed = await list([], display({ status: true }), false);
    fireEvent.press(screen.getByTestId('exam-card'));
    await waitFor(() => expect(Messenger.current().toast?.text).toBe('No exam for you'));
    expect(failed.navigator.stack).toHaveLength(1);
  });

  // The listener's code comes with the first switch, so it may mount once the switch is over.
  it.each([
    ['succeeded', true],
    ['failed', false],
  ])('a listener that mounts after the switch %s still acts on it', async (_name, ok) => {
    const selectDb = new SelectDbCubit(selectDbSource(ok));
    // The switch ends before any listener exists, so only the state found at mount can tell the
    // listener about it.
    await selectDb.selectDB();
    const { navigator } = renderAsPage(<DbListener />, (page) => <AppHolders exam={{ ...examHolders(), selectDb }}>{page}</AppHolders>);
    if (ok) await waitFor(() => expect(screen.getByTestId('exam-home-screen')).toBeTruthy());
    else await waitFor(() => expect(Messenger.current().toast?.text).toBe('No exam for you'));
    expect(navigator.stack.filter((e) => e.kind === 'page')).toHaveLength(ok ? 2 : 1);
  });
});

describe('a tap on a featured item', () => {
  // The row numbers in the test IDs follow this order: 0 has no title, 1 is complete, 2 lacks an
  // id, and 3 and 4 have kinds that match nothing. The donation added in a later test becomes row
  // 5.
  const items: FeaturedEvent[] = [
    { id: 1, model_name: 'Event', start_date: '2025-05-16', description: 'An evening' },
    { id: 7, model_name: 'Mosque', title: 'Central' },
    { model_name: 'Mosque', title: 'No id' },
    { id: 2, model_name: 'event', title: 'small letters' },
    { id: 3, model_name: 'Lecture', title: 'unknown kind' },
  ];

  it('an event without a title reads "404" and opens its dialog', async () => {
    await list(items, display({ status: true }));
    expect(screen.getByTestId('featured-item-0-title')).toHaveTextContent('404');
    fireEvent.press(screen.getByTestId('featured-item-0'));
    expect(screen.getByTestId('featured-event-dialog')).toHaveTextContent(/Start from : 2025-05-16/);
    // The missing end date leaves nothing after the label, and the dialog's text is read as one
    // string, so the description "An evening" follows it directly.
    expect(screen.getByTestId('featured-event-dialog')).toHaveTextContent(/To : $|To : An/);
  });

  it('a mosque and a donation campaign open their named routes; an item without id, a kind in small letters or an unknown kind open nothing', async () => {
    const { navigator } = await list([...items, { id: 4, model_name: 'Donation', title: 'Roof' }], display({ status: true }));
    fireEvent.press(screen.getByTestId('featured-item-1'));
    expect(navigator.routeNames).toEqual(['test', Routes.mosque]);
    // Going back leaves only the test page, so the next check again expects exactly two names.
    act(() => navigator.pop());
    fireEvent.press(screen.getByTestId('featured-item-5'));
    expect(navigator.routeNames).toEqual(['test', Routes.donation]);
    act(() => navigator.pop());
    // None of the three presses may add an entry, so the stack still holds just the test page
    // afterwards.
    for (const i of [2, 3, 4]) fireEvent.press(screen.getByTestId(`featured-item-${i}`));
    expect(navigator.stack).toHaveLength(1);
  });
});
