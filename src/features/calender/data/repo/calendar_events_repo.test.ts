/**
 * @jest-environment node
 */
import { EventHome, HomeEventResponseBody } from '@/features/calender/data/models/home_event_response_body';
import { UserToken } from '@/core/helpers/user_token';
import { UNREADABLE_REPLY } from '@/core/networking/repository';
import { CalendarEventsRepo } from './calendar_events_repo';
import { useStandin } from '../../../../../test/standin';
import { installFakePlatform } from '../../../../../test/fakes/platform_fakes';

/**
 * The tests read store.log[0] or expect a log of length 1, so the request log has to start empty
 * in each of them.
 */
const env = useStandin();
const repo = () => new CalendarEventsRepo(env.api());
const pinToday = () => {
  // The stand-in's fixture events are counted from 2025-05-14.
  const { buildEvents } = require('../../../../../standin/main/events');
  // Months count from 0, so 4 is May. The titles and counts expected below hold for this date
  // only.
  env.standin().store.events = buildEvents(new Date(2025, 4, 14));
};

beforeEach(() => {
  installFakePlatform();
  pinToday();
});

describe('CalendarEventsRepo over the main service', () => {
  it('asks for the local day and reads its events, speakers included', async () => {
    // The late hour shows that the key is the local day: in a zone five hours behind UTC, 23:30 is
    // already 04:30 on 15 May in UTC.
    const result = await repo().getCalendarEvents(new Date(2025, 4, 14, 23, 30));
    const reply = result.when(
      () => null,
      (r) => r,
    )!;
    expect(env.standin().store.log[0]).toMatchObject({ method: 'GET', path: 'events', query: { day: '2025-05-14' }, authorization: 'absent' });
    expect(reply.status).toBe('success');
    expect(reply.count).toBe(3);
    expect(reply.data!.map((e) => e.title)).toEqual(['Fajr Quran Circle', 'Islamic Art Exhibition', 'Community Iftar']);
    expect(reply.data![2].speakers!.map((s) => s.name)).toEqual(['Imam Yusuf Rahman', 'Dr. Hana Qureshi']);
    // The range of 14 to 16 May puts the 15th inside this event, and an event without speakers
    // reads as an empty list.
    expect(reply.data![1]).toMatchObject({ start_date: '2025-05-14', end_date: '2025-05-16', start_time: '11:00:00', speakers: [] });
  });

  // Month index 0 with day 5 must give "2025-01-05", with both numbers padded to two digits.
  it.each([
    ['a day without events', new Date(2025, 4, 20), 0, '2025-05-20'],
    ['the middle day of a three-day event', new Date(2025, 4, 15, 9), 2, '2025-05-15'],
    ['a single-digit month and day', new Date(2025, 0, 5), 0, '2025-01-05'],
  ])('answers %s', async (_, date, count, key) => {
    const result = await repo().getCalendarEvents(date);
    // Checked before when(), whose failure callback does nothing here and would let a failure pass
    // unnoticed.
    expect(result.kind).toBe('success');
    result.when(
      () => undefined,
      (r) => expect(r.data).toHaveLength(count),
    );
    expect(env.standin().store.log[0].query.day).toBe(key);
  });

  it('turns a refused reply into a failure with its errors', async () => {
    env.fault({ path: 'events', body: { status: 'fail', errors: { day: ['Enter a valid date.'] } } });
    const result = await repo().getCalendarEvents(new Date(2025, 4, 14));
    expect(result.kind).toBe('failure');
    // The service's errors come through under their own field names, not folded into a single
    // `error` key as transport failures are.
    result.when(
      (m) => expect(m).toEqual({ day: ['Enter a valid date.'] }),
      () => undefined,
    );
  });

  it.each([
    ['a dropped connection', { path: 'events', drop: true }, /^HttpException \[connection error\]/],
    ['a 500', { path: 'events', status: 500 }, /^HttpException \[bad response\]/],
    ['a 401', { path: 'events', status: 401 }, /^HttpException \[bad response\]/],
  ])('turns %s into {"error": description}, without repeating or touching the token', async (_, fault, text) => {
    // Stored first, so that the last check can show the token outlives the failure, a 401
    // included.
    await UserToken.instance.storeAccessToken('amina-token');
    env.fault({ ...fault });
    const result = await repo().getCalendarEvents(new Date(2025, 4, 14));
    result.when(
      (m) => expect(String(m.error)).toMatch(text),
      () => {
        // Without this throw a success would pass the test, because the only expectation sits in
        // the failure callback.
        throw new Error('expected a failure');
      },
    );
    // One log entry means one request: the failed call was not sent again.
    expect(env.standin().store.log).toHaveLength(1);
    expect(await UserToken.instance.getAccessToken()).toBe('amina-token');
  });

  // A bad gateway often passes quickly and is a common reason to ask again; the repository's
  // NO_REPEAT rule must hold for it too.
  it('does not repeat on a 502', async () => {
    env.fault({ path: 'events', status: 502 });
    expect((await repo().getCalendarEvents(new Date())).kind).toBe('failure');
    expect(env.standin().store.log).toHaveLength(1);
  });

  // The last row is valid JSON and fails only when the record is read, because `title` must be
  // text. All three end in the same message.
  it.each([
    ['an empty body', 'empty'],
    ['a body that is not JSON', 'broken'],
    ['an event with a numeric title', { status: 'success', data: [{ id: 1, title: 5 }] }],
  ])('gives a failure, not a crash, for %s', async (_, body) => {
    env.fault({ path: 'events', body });
    const result = await repo().getCalendarEvents(new Date());
    result.when(
      (m) => expect(m).toEqual({ error: UNREADABLE_REPLY }),
      () => {
        throw new Error('expected a failure');
      },
    );
  });
});

describe('the day-event records', () => {
  it('reads every key as absent when missing, and numbers from any JSON number', () => {
    expect(EventHome.fromJson({})).toEqual({});
    // Whole-number fields drop the fraction and do not round, so 1.9 becomes 1 and 4.2 becomes 4,
    // while `distance` keeps its 2.5.
    expect(EventHome.fromJson({ id: 3.0, status: 1.9, distance: 2.5, place: 4.2 })).toEqual({ id: 3, status: 1, distance: 2.5, place: 4 });
    expect(HomeEventResponseBody.fromJson({ count: 12.0 })).toEqual({ count: 12 });
  });

  it('refuses a speaker without id', () => {
    // An event's own keys may be absent, but a speaker's id may not, and one such speaker makes
    // the whole event unreadable.
    expect(() => EventHome.fromJson({ speakers: [{ name: 'no id' }] })).toThrow();
  });

  it('writes its keys in order and reads back what it wrote', () => {
    const event = EventHome.fromJson({ id: 1, title: 'T', location: { a: 1 }, speakers: [{ id: 2, name: 'S' }] });
    // The event sets four keys, yet all 18 are written, so the output has the same keys in the
    // same order whatever the event holds.
    const json = EventHome.toJson(event);
    expect(Object.keys(json)).toEqual([
      'id',
      'distance',
      'model_name',
      'status',
      'title',
      'location_details',
      'description',
      'location',
      'start_date',
      'end_date',
      'start_time',
      'end_time',
      'created_date_at',
      'updated_date_at',
      'place',
      'speakers',
      'created_by',
      'updated_by',
    ]);
    // The keys written for absent fields must read back as absent; toEqual treats an undefined
    // field and a missing one alike.
    expect(EventHome.fromJson(json)).toEqual(event);
    expect(Object.keys(HomeEventResponseBody.toJson({ status: 'success' }))).toEqual(['data', 'message', 'status', 'errors', 'count']);
  });
});
