/*
 * Drives the real list and its real state holder over a fake repository to check when paging goes
 * on and when it stops. Each test describes the pages by their sizes, scrolls to the end and looks
 * at the cards shown or the page numbers asked for.
 */
import React from 'react';
import { screen, waitFor, act, fireEvent } from '@testing-library/react-native';
import { BlocProvider } from '@/core/state/bloc_provider';
import { ApiResult } from '@/core/networking/api_result';
import { MosqueListCubit, type MosqueListSource } from '@/features/mosque/logic/mosque_list_cubit';
import type { MosqueResponseBody } from '@/features/mosque/data/models/mosque_models';
import { PagedListTexts } from '@/core/paged_list/paged_list_view';
import { setLogSink, resetLogSink } from '@/core/helpers/logger';
import { MosqueList } from './mosque_list';
import { renderAsPage } from '../../../../test/page_harness';

// The failing page makes the state holder log an error, which would clutter the test output.
beforeAll(() => setLogSink(() => {}));
afterAll(resetLogSink);

type Page = number | 'fail' | 'throw';

/**
 * Entry 0 answers page 1. A number is how many mosques the page holds, and pages past the end of
 * the array are empty. The returned array grows with each request, so a test can read it later.
 */
function list(pages: Page[]) {
  const asked: number[] = [];
  const repo = {
    getMosques: async (page: number) => {
      asked.push(page);
      const p = pages[page - 1] ?? 0;
      if (p === 'fail') return ApiResult.failure<MosqueResponseBody>({ error: 'down' });
      // Ids run on across pages: the first mosque of page 2 is (2 - 1) * 10 + 0 + 1 = 11.
      return ApiResult.success<MosqueResponseBody>({
        data: Array.from({ length: p as number }, (_, i) => ({ id: (page - 1) * 10 + i + 1, title: `M${(page - 1) * 10 + i + 1}` })),
      });
    },
  } satisfies MosqueListSource;
  renderAsPage(
    <BlocProvider type={MosqueListCubit} value={new MosqueListCubit(repo)}>
      <MosqueList />
    </BlocProvider>,
  );
  return asked;
}

// The list's own signal that the user has scrolled near its end.
const scrollToEnd = () => fireEvent(screen.getByTestId('mosque-list'), 'onEndReached');

describe('MosqueList', () => {
  it('a full page of 10 asks for page 2; a page of 9 is the last', async () => {
    const asked = list([10, 9]);
    await waitFor(() => expect(screen.getByTestId('mosque-card-10')).toBeTruthy());
    await act(async () => scrollToEnd());
    // Page 2 must have settled before the next scroll; otherwise a missing third request might
    // only mean that a load was still running.
    await waitFor(() => expect(screen.queryByTestId('mosque-list-new-progress')).toBeNull());
    await act(async () => scrollToEnd());
    // 9 is below the page size of 10, so the second scroll must not ask for page 3.
    expect(asked).toEqual([1, 2]);
  });

  // When the total is an exact multiple of 10, the end is known only after one more request, which
  // comes back empty.
  it('a page of 10 followed by an empty page ends with 10 cards', async () => {
    const asked = list([10, 0]);
    await waitFor(() => expect(screen.getByTestId('mosque-card-10')).toBeTruthy());
    await act(async () => scrollToEnd());
    await waitFor(() => expect(asked).toEqual([1, 2]));
    await waitFor(() => expect(screen.queryByTestId('mosque-list-new-progress')).toBeNull());
    // The anchored pattern counts the cards alone and not elements whose ids merely begin the same
    // way.
    expect(screen.getAllByTestId(/^mosque-card-\d+$/)).toHaveLength(10);
  });

  // The state holder turns the failure into an empty array, so the list sees an empty last page
  // and not an error.
  it('a failed first page shows the empty view', async () => {
    list(['fail']);
    await waitFor(() => expect(screen.getByText(PagedListTexts.noItemsTitle)).toBeTruthy());
    expect(screen.getByText(PagedListTexts.noItemsMessage)).toBeTruthy();
  });
});
