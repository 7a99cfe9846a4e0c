// The page-request controller of a paged list: it holds the items loaded so far, the key of the
// next page (none once the last page is in) and the error of the last request. The list asks it
// for pages; the screen answers each request by appending a page or setting an error.

export interface PagingState<K, T> {
  readonly itemList: readonly T[] | null;
  readonly error: unknown;
  readonly nextPageKey: K | null;
}

export type PagingStatus = 'loadingFirstPage' | 'firstPageError' | 'noItemsFound' | 'ongoing' | 'subsequentPageError' | 'completed';

export function pagingStatus<K, T>(s: PagingState<K, T>): PagingStatus {
  const hasItems = !!s.itemList && s.itemList.length > 0;
  const failed = s.error !== null && s.error !== undefined;
  if (!s.itemList) return failed ? 'firstPageError' : 'loadingFirstPage';
  if (!hasItems) return failed ? 'firstPageError' : s.nextPageKey === null ? 'noItemsFound' : 'loadingFirstPage';
  if (failed) return 'subsequentPageError';
  return s.nextPageKey === null ? 'completed' : 'ongoing';
}

export class PagingController<K, T> {
  private _value: PagingState<K, T>;
  private readonly listeners = new Set<() => void>();
  private readonly pageListeners = new Set<(key: K) => void>();
  /** The key asked for and not answered yet: one page at a time. */
  private pending: K | null = null;
  private disposed = false;

  constructor(readonly firstPageKey: K) {
    this._value = { itemList: null, error: null, nextPageKey: firstPageKey };
  }

  get value(): PagingState<K, T> {
    return this._value;
  }

  get status(): PagingStatus {
    return pagingStatus(this._value);
  }

  get itemList(): readonly T[] {
    return this._value.itemList ?? [];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addPageRequestListener(listener: (key: K) => void): () => void {
    this.pageListeners.add(listener);
    return () => this.pageListeners.delete(listener);
  }

  private set(next: PagingState<K, T>): void {
    if (this.disposed) return;
    this._value = Object.freeze(next);
    for (const l of [...this.listeners]) l();
  }

  /** Asks for the next page unless one is on its way, the last page is in, or the last request failed. */
  requestNextPage(): void {
    const { nextPageKey, error } = this._value;
    if (this.disposed || nextPageKey === null || this.pending !== null || (error !== null && error !== undefined)) return;
    this.pending = nextPageKey;
    for (const l of [...this.pageListeners]) l(nextPageKey);
  }

  appendPage(items: readonly T[], nextPageKey: K | null): void {
    this.pending = null;
    this.set({ itemList: [...(this._value.itemList ?? []), ...items], error: null, nextPageKey });
  }

  appendLastPage(items: readonly T[]): void {
    this.appendPage(items, null);
  }

  set error(error: unknown) {
    this.pending = null;
    this.set({ ...this._value, error: error ?? new Error('page request failed') });
  }

  get error(): unknown {
    return this._value.error;
  }

  /** Puts an item in at `index` (0 is the front), once a page is in. */
  insertItem(index: number, item: T): void {
    if (!this._value.itemList) return;
    const list = [...this._value.itemList];
    list.splice(index, 0, item);
    this.set({ ...this._value, itemList: list });
  }

  /** Asks again for the page whose request failed. */
  retryLastFailedRequest(): void {
    this.set({ ...this._value, error: null });
    this.requestNextPage();
  }

  /** Drops everything and starts again from the first page. */
  refresh(): void {
    this.pending = null;
    this.set({ itemList: null, error: null, nextPageKey: this.firstPageKey });
    this.requestNextPage();
  }

  /** Stops all requests and updates; the owner lets the controller go with it. */
  dispose(): void {
    this.disposed = true;
  }

  /** Undoes `dispose` when the same owner comes back (a view mounted again). */
  revive(): void {
    this.disposed = false;
  }
}
