/**
 * @jest-environment node
 */
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { SearchRepo, SEARCH_REPEAT_BOUND } from './search_repo';
import { useStandin } from '../../../../test/standin';
import { installFakePlatform } from '../../../../test/fakes/platform_fakes';

/**
 * Called at module level because the tests share it: env.api() gives the client, env.fault()
 * plants a bad reply, and standin().store.log holds the requests to check.
 */
const env = useStandin();
// Several tests provoke failures on purpose, so log output goes to a function that does nothing.
beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);
beforeEach(() => installFakePlatform());

/**
 * The newest logged request for a path. With no match, pop() gives undefined and the caller's read
 * of .query throws, which fails the test.
 */
const last = (path: string) =>
  env
    .standin()
    .store.log.filter((r) => r.path === path)
    .pop()!;

describe('SearchRepo', () => {
  it.each([
    [
      'events',
      (r: SearchRepo) => r.searchHomeEvents('quran', 2),
      [
        ['page', '2'],
        ['load_speaker', '0'],
        ['ignore_date', '0'],
        ['page_size', '20'],
        ['search_keywords', 'quran'],
      ],
    ],
    [
      'conventions',
      (r: SearchRepo) => r.searchConventions('conv', 1),
      [
        ['page_size', '10'],
        ['page', '1'],
        ['load_programs', '0'],
        ['load_event_speakers', '0'],
        ['search_keywords', 'conv'],
      ],
    ],
    [
      'mosques',
      (r: SearchRepo) => r.searchMosque('jamia', 3),
      [
        ['page_size', '10'],
        ['page', '3'],
        ['search_keywords', 'jamia'],
      ],
    ],
    [
      'donations',
      (r: SearchRepo) => r.donationsSearch('roof', 1),
      [
        ['page_size', '20'],
        ['page', '1'],
        ['search_keywords', 'roof'],
      ],
    ],
  ])('searches %s with its query and reads the reply', async (path, call, query) => {
    const r = await call(new SearchRepo(env.api()));
    expect(r.kind).toBe('success');
    // Object.entries keeps insertion order, so this pins the order of the parameters as well as
    // their values: events sends page first, the other three page_size first.
    expect(Object.entries(last(path).query)).toEqual(query);
  });

  it('finds mosques by name with the whole count', async () => {
    const r = await new SearchRepo(env.api()).searchMosque('Jamia', 1);
    // The first handler takes a failure, the second a success. A failure turns into null here, and
    // the reads below then throw.
    const reply = r.when(
      () => null,
      (d) => d,
    )!;
    expect(reply.data!.map((m) => m.title)).toEqual(['Jamia Mosque']);
    expect(reply.count).toBe(1);
  });

  it('repeats a 502 a bounded number of times per search, then fails with a map', async () => {
    env.fault({ path: 'mosques', status: 502 });
    const r = await new SearchRepo(env.api()).searchMosque('Jamia', 1);
    expect(r.kind).toBe('failure');
    // The first request is logged too, so a bound of 3 gives 4 records.
    expect(env.standin().store.log.filter((l) => l.path === 'mosques')).toHaveLength(SEARCH_REPEAT_BOUND + 1);
  });

  it.each([
    ['a dropped connection', { path: 'donations', drop: true }],
    ['a reply without a body', { path: 'donations', status: 200, body: 'empty' }],
    ['a "fail" reply', { path: 'donations', body: { status: 'fail', errors: { search_keywords: 'too short' } } }],
  ])('%s comes back as a failure map', async (_, rule) => {
    env.fault(rule);
    const r = await new SearchRepo(env.api()).donationsSearch('roof', 1);
    expect(r.kind).toBe('failure');
    // A success would give an object without keys, so this also proves that the failure carries at
    // least one entry.
    expect(
      Object.keys(
        r.when(
          (m) => m,
          () => ({}),
        ),
      ),
    ).not.toHaveLength(0);
  });
});
