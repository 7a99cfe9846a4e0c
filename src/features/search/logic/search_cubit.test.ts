/*
 * Drives the search cubit with hand-made sources in place of the repo, so no network is involved.
 * The cases cover the paging sum, the dropping of repeated ids, both ways a search can fail, late
 * replies and the choice of type. Each one awaits search() and then reads the cubit's public
 * fields and state.
 */
import { ApiResult } from '@/core/networking/api_result';
import { resetLogSink, setLogSink } from '@/core/helpers/logger';
import type { Mosque } from '@/features/mosque/data/models/mosque_models';
import { SearchCubit, type SearchSource } from './search_cubit';

type Reply = { data?: Mosque[]; count?: number; status?: string };

/** A mosque search over a fixed whole of `total` mosques, 10 a page; other searches are not used. */
function source(total: number, calls: Array<[string, number]> = []) {
  // Ids run from 1 to total, so a page's first id shows which slice was served: 11 means page 2.
  const mosques = Array.from({ length: total }, (_, i) => ({ id: i + 1, title: `Mosque ${i + 1}` }));
  const unused = async () => ApiResult.failure({ error: 'not used' });
  return {
    searchMosque: async (text: string, page: number) => {
      calls.push([text, page]);
      // For 25 mosques, page 3 is slice(20, 30), which holds the last 5. The count stays 25 on
      // every page.
      return ApiResult.success<Reply>({ status: 'success', data: mosques.slice((page - 1) * 10, page * 10), count: total });
    },
    searchHomeEvents: unused,
    searchConventions: unused,
    donationsSearch: unused,
  } satisfies SearchSource;
}

beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);

describe('SearchCubit', () => {
  it('offers the next page only while the shown page ends before the whole (25 mosques, 10 a page)', async () => {
    const cubit = new SearchCubit(source(25));
    const seen: Array<[number, number[], boolean]> = [];
    for (let page = 1; page <= 3; page++) {
      // search() reads the page from this field and does not advance it, so the test sets it
      // before each call.
      cubit.page = page;
      await cubit.search('mos');
      seen.push([page, cubit.mosqueList.map((m) => m.id!), cubit.hasMore]);
    }
    // The ends of the pages are 10, 20 and 25. The first two lie below 25, so more is offered; 25
    // does not, so page 3 ends the list.
    expect(seen.map(([p, ids, more]) => [p, ids[0], ids.length, more])).toEqual([
      [1, 1, 10, true],
      [2, 11, 10, true],
      [3, 21, 5, false],
    ]);
  });

  it('a reply without count leaves hasMore as it was; two rows with one id give one', async () => {
    const cubit = new SearchCubit({
      ...source(0),
      // The second row with id 1 is dropped, so title 'a' wins over 'b'. The row with id 2 has no
      // title and reads as '' below.
      searchMosque: async () => ApiResult.success<Reply>({ status: 'success', data: [{ id: 1, title: 'a' }, { id: 1, title: 'b' }, { id: 2 }] }),
    });
    // The default is false, so true is set first to show that the search left it alone.
    cubit.hasMore = true;
    await cubit.search('mos');
    expect(cubit.hasMore).toBe(true);
    expect(cubit.mosqueList.map((m) => m.title ?? '')).toEqual(['a', '']);
  });

  it.each([
    ['a failure', async () => ApiResult.failure({ error: 'offline' }), { error: 'offline' }],
    ['a reply without data', async () => ApiResult.success<Reply>({ status: 'success', count: 3 }), { error: 'The reply has no data' }],
  ])('%s publishes its error map and no results', async (_, searchMosque, errors) => {
    const cubit = new SearchCubit({ ...source(0), searchMosque });
    await cubit.search('mos');
    // The thrown "no data" error reaches the state in the same shape as a failure from the repo.
    expect(cubit.state).toEqual({ kind: 'error', errors });
    expect(cubit.mosqueList).toEqual([]);
  });

  it('drops the late reply of an older query and of a search cleared since', async () => {
    const pending: Array<(r: ApiResult<Reply>) => void> = [];
    // Each search parks its resolver here, so the test picks the order of the replies. search()
    // calls the source before its first await, so pending[0] and pending[1] exist as soon as both
    // calls return.
    const cubit = new SearchCubit({ ...source(0), searchMosque: () => new Promise((resolve) => pending.push(resolve)) });
    const older = cubit.search('old');
    const newer = cubit.search('new');
    pending[1](ApiResult.success<Reply>({ status: 'success', data: [{ id: 2, title: 'new' }], count: 1 }));
    await newer;
    // The older reply comes last and would overwrite 'new' if the cubit did not compare
    // generations.
    pending[0](ApiResult.success<Reply>({ status: 'success', data: [{ id: 1, title: 'old' }], count: 1 }));
    await older;
    expect(cubit.mosqueList.map((m) => m.title)).toEqual(['new']);

    const late = cubit.search('gone');
    // No newer search runs here; clear() alone must make the pending one stale.
    cubit.clear();
    pending[2](ApiResult.success<Reply>({ status: 'success', data: [{ id: 3 }], count: 1 }));
    await late;
    expect(cubit.state).toEqual({ kind: 'initial' });
    expect(cubit.mosqueList).toEqual([]);
  });

  it('searches the chosen type; clear keeps the type', async () => {
    const asked: string[] = [];
    const answer = (kind: string) => async () => {
      asked.push(kind);
      return ApiResult.success({ status: 'success', data: [], count: 0 });
    };
    const cubit = new SearchCubit({
      searchMosque: answer('mosques'),
      searchHomeEvents: answer('events'),
      searchConventions: answer('conventions'),
      donationsSearch: answer('donations'),
    });
    // The order matters below: the loop ends on donations, which is the type that clear() has to
    // keep.
    for (const type of ['mosques', 'events', 'conventions', 'donations'] as const) {
      cubit.selectType(type);
      await cubit.search('abc');
    }
    cubit.clear();
    expect(asked).toEqual(['mosques', 'events', 'conventions', 'donations']);
    expect(cubit.selectedType).toBe('donations');
    expect([cubit.page, cubit.hasMore]).toEqual([1, false]);
  });
});
