export const SEARCH_DEBOUNCE_MS = 500;

export interface SearchTarget {
  page: number;
  hasMore: boolean;
  search(text: string): void | Promise<void>;
  clear(): void;
}

type Timers = { set: (fn: () => void, ms: number) => unknown; cancel: (handle: unknown) => void };

const realTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  cancel: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** The search field's debounce: only the text standing 500 ms after the last change is searched. */
export class SearchTyping {
  /** The last trimmed text searched for; kept when the field is emptied. */
  lastQuery = '';
  private timer: unknown = null;

  constructor(
    private readonly target: SearchTarget,
    private readonly read: () => string,
    private readonly timers: Timers = realTimers,
  ) {}

  /** Every change of the field's text or cursor. */
  changed(): void {
    this.target.page = 1;
    this.target.hasMore = false;
    this.cancel();
    this.timer = this.timers.set(() => this.fire(), SEARCH_DEBOUNCE_MS);
  }

  /** The more button: the next page of the last query. */
  nextPage(): void {
    this.target.page += 1;
    void this.target.search(this.lastQuery);
  }

  cancel(): void {
    if (this.timer !== null) this.timers.cancel(this.timer);
    this.timer = null;
  }

  private fire(): void {
    this.timer = null;
    const text = this.read().trim();
    if (text.length > 2 && text !== this.lastQuery) {
      this.lastQuery = text;
      void this.target.search(text);
    } else if (text === '') {
      this.target.clear();
    }
  }
}
