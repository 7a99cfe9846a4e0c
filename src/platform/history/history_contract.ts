/** What the app keeps in each history entry it adds: how many entries sit below it. */
export interface HistoryState {
  orvisaDepth: number;
}

/** The browser's session history: the back and forward buttons and the address bar. */
export interface BrowserHistory {
  /** The path of the address the app was opened at. */
  initialPath(): string;
  push(state: HistoryState, path: string): void;
  replace(state: HistoryState, path: string): void;
  go(delta: number): void;
  /** Calls `listener` with the depth of the entry the browser moved to (null for an entry the app did not add). */
  onPop(listener: (depth: number | null) => void): () => void;
}

export function depthOf(state: unknown): number | null {
  if (!state || typeof state !== 'object') return null;
  const d = (state as Record<string, unknown>).orvisaDepth;
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : null;
}
