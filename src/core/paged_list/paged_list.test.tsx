import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PagingController, pagingStatus } from './paging_controller';
import { PagedListView, PagedListTexts, usePagingController } from './paged_list_view';

describe('PagingController', () => {
  it.each([
    ['nothing loaded', { itemList: null, error: null, nextPageKey: 1 }, 'loadingFirstPage'],
    ['a failed first page', { itemList: null, error: 'x', nextPageKey: 1 }, 'firstPageError'],
    ['an empty last page', { itemList: [], error: null, nextPageKey: null }, 'noItemsFound'],
    ['items and a next key', { itemList: [1], error: null, nextPageKey: 2 }, 'ongoing'],
    ['items and a failed later page', { itemList: [1], error: 'x', nextPageKey: 2 }, 'subsequentPageError'],
    ['items and no next key', { itemList: [1], error: null, nextPageKey: null }, 'completed'],
  ] as const)('%s is %s', (_n, state, status) => {
    expect(pagingStatus(state)).toBe(status);
  });

  it('asks for one page at a time and never past the last page', () => {
    const c = new PagingController<number, string>(1);
    const asked: number[] = [];
    c.addPageRequestListener((k) => asked.push(k));
    c.requestNextPage();
    c.requestNextPage();
    c.appendPage(['a'], 2);
    c.requestNextPage();
    c.error = new Error('down');
    c.requestNextPage(); // not while the error stands
    c.retryLastFailedRequest();
    c.appendLastPage(['b']);
    c.requestNextPage();
    expect(asked).toEqual([1, 2, 2]);
    expect(c.itemList).toEqual(['a', 'b']);
    expect(c.status).toBe('completed');
  });

  it('asks nothing and takes no page once disposed', () => {
    const c = new PagingController<number, string>(1);
    const asked: number[] = [];
    c.addPageRequestListener((k) => asked.push(k));
    c.dispose();
    c.requestNextPage();
    c.appendPage(['late'], 2);
    expect(asked).toEqual([]);
    expect(c.value.itemList).toBeNull();
  });

  it('refresh starts again from the first page; insertItem puts an item at the front', () => {
    const c = new PagingController<number, string>(1);
    const asked: number[] = [];
    c.addPageRequestListener((k) => asked.push(k));
    c.appendPage(['a', 'b'], 2);
    c.insertItem(0, 'new');
    expect(c.itemList).toEqual(['new', 'a', 'b']);
    c.refresh();
    expect(c.value.itemList).toBeNull();
    expect(asked).toEqual([1]);
  });
});

type Answer = (key: number, c: PagingController<number, number>) => void;

function List({ answer }: { answer: Answer }) {
  const controller = usePagingController<number, number>(1, answer);
  return <PagedListView controller={controller} testID="list" renderItem={(n) => <Text>item {n}</Text>} />;
}

describe('PagedListView', () => {
  it('shows the progress first, then the items with the progress row of the next page', () => {
    let pending: PagingController<number, number> | null = null;
    const keys: number[] = [];
    render(<List answer={(k, c) => ((pending = c), keys.push(k))} />);
    expect(screen.getByTestId('list-first-progress')).toBeTruthy();
    act(() => pending!.appendPage([1, 2], 2));
    expect(screen.getByText('item 2')).toBeTruthy();
    expect(screen.getByTestId('list-new-progress')).toBeTruthy();
    expect(keys[0]).toBe(1);
  });

  it('shows the first-page error and repeats the request with "Try Again"', () => {
    const keys: number[] = [];
    render(<List answer={(k, c) => (keys.push(k), keys.length === 1 ? (c.error = new Error('x')) : c.appendLastPage([7]))} />);
    expect(screen.getByText(PagedListTexts.firstPageErrorTitle)).toBeTruthy();
    expect(screen.getByText(PagedListTexts.firstPageErrorMessage)).toBeTruthy();
    fireEvent.press(screen.getByText(PagedListTexts.tryAgain));
    expect(screen.getByText('item 7')).toBeTruthy();
    expect(keys).toEqual([1, 1]);
  });

  it('shows the empty view for an empty first page', () => {
    render(<List answer={(_k, c) => c.appendLastPage([])} />);
    expect(screen.getByText(PagedListTexts.noItemsTitle)).toBeTruthy();
    expect(screen.getByText(PagedListTexts.noItemsMessage)).toBeTruthy();
  });

  it('shows the error row of a later page, and a tap asks for that page again', () => {
    const keys: number[] = [];
    let ctl!: PagingController<number, number>;
    render(<List answer={(k, c) => ((ctl = c), keys.push(k))} />);
    act(() => ctl.appendPage([1], 2));
    act(() => ctl.requestNextPage());
    act(() => (ctl.error = new Error('down')));
    fireEvent.press(screen.getByText(PagedListTexts.newPageError));
    expect(keys).toEqual([1, 2, 2]);
  });
});
