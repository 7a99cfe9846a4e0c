/*
 * Checks how the calendar's state holder moves between its states as day loads start, overlap and
 * fail, and that the registry hands out one holder. setup() joins a fresh holder to a fake
 * repository and records the emitted states. The fake leaves its promises open until a test
 * answers them, so the state can be examined while a load waits. load() runs one such round to its
 * end; tests about remembered days or overlapping loads call getEvents and answer it themselves.
 */
import type { EventHome, HomeEventResponseBody } from '@/features/calender/data/models/home_event_response_body';
import { ApiResult } from '@/core/networking/api_result';
import { GetIt } from '@/core/DI/get_it';
import { setupGetIt } from '@/core/DI/setup_get_it';
import { registerCalendar } from '@/features/calender/calendar_registry';
import { CalenerCubit, CalenerState, type CalendarEventsSource } from './calener_cubit';

/**
 * An Error makes the repository's promise reject, while an ApiResult, even a failure, resolves it.
 */
type Answer = ApiResult<HomeEventResponseBody> | Error;

/** A repository whose answers the test hands out one by one, so it can look between the steps. */
class FakeRepo implements CalendarEventsSource {
  calls: Date[] = [];
  /**
   * One entry per unanswered call, oldest first, so answers go out in the order the calls came in.
   */
  private pending: Array<(a: Answer) => void> = [];
  getCalendarEvents(date: Date): Promise<ApiResult<HomeEventResponseBody>> {
    this.calls.push(date);
    return new Promise((resolve, reject) => this.pending.push((a) => (a instanceof Error ? reject(a) : resolve(a))));
  }
  answer(a: Answer): void {
    // Throws when no call is waiting. getEvents reaches the repository before its first await, so
    // its call is already queued when it returns its promise.
    this.pending.shift()!(a);
  }
}

const event = (id: number, day: string): EventHome => ({ id, title: `Event ${id}`, start_date: day, end_date: day, start_time: '10:00', end_time: '11:00' });
/**
 * undefined leaves the `data` key out, which the holder treats as an error; an empty list is a
 * valid answer for a day without events.
 */
const reply = (data: EventHome[] | undefined): ApiResult<HomeEventResponseBody> =>
  ApiResult.success(data ? { status: 'success', data } : { status: 'success' });

const MAY14 = new Date(2025, 4, 14, 14, 30);
const MAY15 = new Date(2025, 4, 15, 14, 30);
const MAY16 = new Date(2025, 4, 16, 14, 30);

function setup() {
  const repo = new FakeRepo();
  const cubit = new CalenerCubit(repo);
  const states: CalenerState[] = [];
  // The initial state does not land in this list: the recorded kinds begin with the first
  // "loading".
  cubit.subscribe((s) => states.push(s));
  return { repo, cubit, states, kinds: () => states.map((s) => s.kind) };
}

/** Runs one load: checks isReady while it waits for the repository, answers, and waits for the end. */
async function load(t: ReturnType<typeof setup>, date: Date, answer: Answer): Promise<void> {
  expect(t.cubit.isReady).toBe(true);
  const done = t.cubit.getEvents(date);
  expect(t.cubit.isReady).toBe(false);
  // Lets pending promise steps run without an answer, so a load that turned ready too early would
  // be caught.
  await Promise.resolve();
  expect(t.cubit.isReady).toBe(false);
  t.repo.answer(answer);
  await done;
  expect(t.cubit.isReady).toBe(true);
}

describe('CalenerCubit.getEvents', () => {
  it('starts in initial and ready', () => {
    const { cubit } = setup();
    expect(cubit.state).toEqual(CalenerState.initial());
    expect(cubit.isReady).toBe(true);
  });

  it('shows a day with events and holds them', async () => {
    const t = setup();
    const data = [event(1, '2025-05-14'), event(2, '2025-05-14')];
    await load(t, MAY14, reply(data));
    expect(t.kinds()).toEqual(['loading', 'success']);
    expect(t.cubit.state).toEqual(CalenerState.success({ status: 'success', data }));
    // The state carries the whole reply, while `events` holds just its list.
    expect(t.cubit.events).toEqual(data);
    expect(t.cubit.daysWithEvents).toEqual(['2025-05-14']);
    expect(t.cubit.emptyDays).toEqual([]);
  });

  it('shows an empty day as successButEmpty and keeps the held list', async () => {
    const t = setup();
    const data = [event(1, '2025-05-14')];
    await load(t, MAY14, reply(data));
    await load(t, MAY15, reply([]));
    expect(t.kinds()).toEqual(['loading', 'success', 'loading', 'successButEmpty']);
    expect(t.cubit.events).toEqual(data);
    expect(t.cubit.emptyDays).toEqual(['2025-05-15']);
  });

  it('shows a day seen with events from memory at once (the held list), then the fresh reply', async () => {
    const t = setup();
    const may14 = [event(1, '2025-05-14')];
    const may16 = [event(3, '2025-05-16')];
    await load(t, MAY14, reply(may14));
    await load(t, MAY16, reply(may16));
    // Emptied in place, because the subscriber keeps pushing into this same array; a new one would
    // stay empty.
    t.states.length = 0;

    // Another hour of 14 May gives the same day key, so the day counts as seen. The call is not
    // awaited, since the states from memory are emitted before it first waits.
    const done = t.cubit.getEvents(new Date(2025, 4, 14, 8));
    // Before the reply: the held list, which is the last day's with events (here 16 May's).
    expect(t.states).toEqual([CalenerState.loading(), CalenerState.success(may16)]);
    // Showing the day from memory does not end the load; the holder stays busy until the reply is
    // in.
    expect(t.cubit.isReady).toBe(false);
    const fresh = [event(1, '2025-05-14'), event(4, '2025-05-14')];
    t.repo.answer(reply(fresh));
    await done;
    expect(t.states).toEqual([CalenerState.loading(), CalenerState.success(may16), CalenerState.success({ status: 'success', data: fresh })]);
    expect(t.cubit.events).toEqual(fresh);
    // 14 May stands here twice because each load that returns events adds its key, even when the
    // day is already listed.
    expect(t.cubit.daysWithEvents).toEqual(['2025-05-14', '2025-05-16', '2025-05-14']);
    expect(t.cubit.isReady).toBe(true);
  });

  it('shows a day seen empty from memory at once, then the fresh answer, which may now have events', async () => {
    const t = setup();
    await load(t, MAY15, reply([]));
    t.states.length = 0;
    const done = t.cubit.getEvents(MAY15);
    expect(t.kinds()).toEqual(['loading', 'successButEmpty']);
    const now = [event(9, '2025-05-15')];
    t.repo.answer(reply(now));
    await done;
    expect(t.kinds()).toEqual(['loading', 'successButEmpty', 'success']);
    // The day is now in both lists; the list of days with events is looked at first.
    expect(t.cubit.emptyDays).toEqual(['2025-05-15']);
    expect(t.cubit.daysWithEvents).toEqual(['2025-05-15']);
    t.states.length = 0;
    // Left unanswered on purpose: only the states emitted before the reply matter here.
    void t.cubit.getEvents(MAY15);
    expect(t.states).toEqual([CalenerState.loading(), CalenerState.success(now)]);
  });

  // The first two errors pass through as the repository gave them. The last two are thrown and
  // caught inside getEvents, which wraps their message as { error: message }.
  it.each([
    ['a "fail" reply', ApiResult.failure({ day: ['Enter a valid date.'] }), { day: ['Enter a valid date.'] }],
    ['a transport failure', ApiResult.failure({ error: 'HttpException [connection error]: lost' }), { error: 'HttpException [connection error]: lost' }],
    ['a reply without data', reply(undefined), { error: 'The events reply has no data' }],
    ['an exception from the repository', new Error('boom'), { error: 'boom' }],
  ])('ends in error on %s, ready again, remembering nothing of the day', async (_, answer, error) => {
    const t = setup();
    const held = [event(1, '2025-05-14')];
    // A good day is loaded first, so the checks can show that the failed load leaves its events
    // and day key as they were.
    await load(t, MAY14, reply(held));
    await load(t, MAY15, answer);
    expect(t.kinds()).toEqual(['loading', 'success', 'loading', 'error']);
    expect(t.cubit.state).toEqual(CalenerState.error(error));
    expect(t.cubit.events).toEqual(held);
    expect(t.cubit.daysWithEvents).toEqual(['2025-05-14']);
    expect(t.cubit.emptyDays).toEqual([]);
  });

  it('drops the reply of a load overtaken by a later one, and stays loading until the later one ends', async () => {
    const t = setup();
    // Both loads start before any answer, so this one is number 1 and the next number 2. The first
    // answer goes to the older call, whose number is no longer the latest, and it resolves with
    // false.
    const a = t.cubit.getEvents(MAY14);
    const b = t.cubit.getEvents(MAY15);
    t.repo.answer(reply([event(1, '2025-05-14')]));
    expect(await a).toBe(false);
    // An overtaken load must not set the holder ready, or day taps would be let through while the
    // later load is still waiting.
    expect(t.cubit.isReady).toBe(false);
    expect(t.cubit.state).toEqual(CalenerState.loading());
    t.repo.answer(reply([event(2, '2025-05-15')]));
    expect(await b).toBe(true);
    expect(t.cubit.isReady).toBe(true);
    // Event 1 and 14 May leave no trace: the overtaken reply is dropped before anything is stored.
    expect(t.cubit.events.map((e) => e.id)).toEqual([2]);
    expect(t.cubit.daysWithEvents).toEqual(['2025-05-15']);
  });
});

describe('the registry entry', () => {
  it('is one instance over the single repository', async () => {
    const registry = new GetIt();
    // Runs first because the calendar's entries ask for ApiService, which they do not register
    // themselves.
    await setupGetIt(registry);
    registry.ensure(registerCalendar);
    // Two separate lookups must give the same object, since the holder's memory of earlier days
    // lives in the instance.
    expect(registry.get(CalenerCubit)).toBe(registry.get(CalenerCubit));
    expect(registry.isMade(CalenerCubit)).toBe(true);
  });
});
