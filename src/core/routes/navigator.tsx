import React, { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import type { BrowserHistory } from '@/platform/history/history_contract';
import type { ArgsOf, RouteName } from './routes';
import { Routes } from './routes';
import { addressOf, settingsOfAddress } from './addresses';
import { PageFrame, pageAnimationsOn, type PageTransition } from './page_transitions';
import { PageErrorBoundary } from './page_error_boundary';
import { FlightLayer, SharedElementScope } from './shared_element';
import { EntryContext } from './entry_context';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A page of the navigator: built once, when it is first shown, and kept alive while covered. */
export interface PageRoute {
  settings?: RouteSettings;
  build: () => React.ReactElement;
  /** How the page comes in and goes out; the platform's standard transition when absent. */
  transition?: PageTransition;
  /** A dialog's name, which screen readers say when it opens. */
  label?: string;
}

export interface Entry {
  key: number;
  kind: 'page' | 'dialog';
  route: PageRoute;
  element?: React.ReactElement;
  barrierDismissible: boolean;
  resolve: (value: unknown) => void;
  /** The address shown for this entry when it has no named route of its own (an unknown address). */
  address?: string;
  transition: PageTransition;
  /** False while the page is still coming in (the page below stays drawn until then). */
  entered: boolean;
  /** When the entry opened (`performance.now()`): its barrier ignores taps for the grace after it (see `setBarrierGrace`). */
  openedAt: number;
}

// A tap on a dialog's barrier right after the dialog opened is most likely the second tap of a
// double tap that opened it, so the barrier ignores taps for a moment.
export const BARRIER_GRACE_MS = 400;
let barrierGraceMs = BARRIER_GRACE_MS;

/** How long a new dialog's barrier ignores taps; tests that tap at once set 0. */
export function setBarrierGrace(ms: number): void {
  barrierGraceMs = ms;
}

// Measured at the tap rather than set by a timer: on a busy main thread a tap can be handled
// before an overdue timer, and the barrier would then ignore a tap that came well after its grace.
const barrierArmed = (entry: Entry): boolean => barrierGraceMs <= 0 || performance.now() - entry.openedAt >= barrierGraceMs;

export type RouteFactory = (settings: RouteSettings) => PageRoute;

export interface NavigatorOptions {
  /** The browser's history on web: pages and dialogs become its entries. */
  history?: BrowserHistory | null;
}

interface Snapshot {
  entries: readonly Entry[];
  leaving: readonly Entry[];
}

/** The app's one navigator: a stack of pages and dialogs. */
export class AppNavigator {
  private entries: Entry[] = [];
  /** Pages that have left the stack and are still playing their closing transition. */
  private leaving: Entry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: Snapshot = { entries: [], leaving: [] };
  private readonly history: BrowserHistory | null;
  /** The entry key behind each browser history entry the app owns, by depth (-1: not ours yet). */
  private historyKeys: number[] = [-1];
  private awaitingPop = false;
  private syncQueued = false;
  private unsubscribeHistory: (() => void) | null = null;

  constructor(
    private readonly generateRoute: RouteFactory,
    options: NavigatorOptions = {},
  ) {
    this.history = options.history ?? null;
    if (this.history) this.unsubscribeHistory = this.history.onPop((depth) => this.browserMoved(depth));
  }

  get stack(): readonly Entry[] {
    return this.snapshot.entries;
  }

  get leavingPages(): readonly Entry[] {
    return this.snapshot.leaving;
  }

  get view(): Snapshot {
    return this.snapshot;
  }

  /** The names of the pages on the stack, bottom first (pages pushed without a name show as ""). */
  get routeNames(): string[] {
    return this.entries.filter((e) => e.kind === 'page').map((e) => e.route.settings?.name ?? '');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops following the browser's history (a navigator made for a test). */
  dispose(): void {
    this.unsubscribeHistory?.();
    this.unsubscribeHistory = null;
  }

  private changed(): void {
    this.snapshot = { entries: [...this.entries], leaving: [...this.leaving] };
    for (const l of [...this.listeners]) l();
    this.scheduleSync();
  }

  private add<T>(kind: Entry['kind'], route: PageRoute, barrierDismissible = false, address?: string): Promise<T | undefined> {
    return new Promise((resolve) => {
      const transition: PageTransition = kind === 'dialog' ? 'none' : (route.transition ?? 'standard');
      const entry: Entry = {
        key: this.nextKey++,
        kind,
        route,
        barrierDismissible,
        resolve: resolve as (v: unknown) => void,
        address,
        transition,
        entered: transition === 'none' || !pageAnimationsOn(),
        openedAt: performance.now(),
      };
      this.entries.push(entry);
      this.changed();
    });
  }

  /** Opens the app at a web address: the tab shell, and above it the address's page when it is not "/". */
  startAt(path: string): void {
    void this.push({ ...this.generateRoute({ name: Routes.home }), transition: 'none' });
    const settings = settingsOfAddress(path);
    if (settings.name === Routes.home) return;
    const route = this.generateRoute(settings);
    void this.add('page', { ...route, transition: 'none' }, false, addressOf(route.settings) ? undefined : settings.name);
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.add<T>('page', route);
  }

  pushNamed<T = unknown, N extends RouteName = RouteName>(name: N, ...args: ArgsOf<N>): Promise<T | undefined> {
    return this.push<T>(this.generateRoute({ name, arguments: args[0] }));
  }

  /** Opens the page and removes every page under it. */
  pushNamedAndRemoveUntil<T = unknown, N extends RouteName = RouteName>(name: N, ...args: ArgsOf<N>): Promise<T | undefined> {
    return this.pushAndRemoveAll<T>(this.generateRoute({ name, arguments: args[0] }));
  }

  pushAndRemoveAll<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const removed = this.entries;
    this.entries = [];
    this.leaving = [];
    // The new page is the only one: it is there at once, with nothing under it to come in over.
    const p = this.add<T>('page', { ...route, transition: 'none' });
    removed.forEach((e) => e.resolve(undefined));
    return p;
  }

  /** Replaces the top page by the named one. */
  pushReplacementNamed<T = unknown, N extends RouteName = RouteName>(name: N, ...args: ArgsOf<N>): Promise<T | undefined> {
    return this.pushReplacement<T>(this.generateRoute({ name, arguments: args[0] }));
  }

  /** Replaces the top page by a new one. */
  pushReplacement<T = unknown>(route: PageRoute): Promise<T | undefined> {
    const top = this.entries.pop();
    const p = this.push<T>(route);
    top?.resolve(undefined);
    return p;
  }

  showDialog<T = unknown>(build: () => React.ReactElement, options: { barrierDismissible?: boolean; label?: string } = {}): Promise<T | undefined> {
    return this.add<T>('dialog', { build, label: options.label }, options.barrierDismissible ?? true);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Whether the page or dialog of this key is still on the stack (not closed, not taken away). */
  has(key: number): boolean {
    return this.entries.some((e) => e.key === key);
  }

  /** Closes the top page or dialog, handing `result` to whoever opened it; the last page stays. */
  pop(result?: unknown): void {
    if (this.entries.length <= 1) return;
    const top = this.entries.pop()!;
    this.leave(top);
    this.changed();
    top.resolve(result);
  }

  /** Closes the given entry wherever it is (a dialog that closes itself); the last page stays. */
  remove(key: number, result?: unknown): void {
    const i = this.entries.findIndex((e) => e.key === key);
    const e = this.entries[i];
    if (!e || (this.entries.length <= 1 && e.kind === 'page')) return;
    this.entries.splice(i, 1);
    if (i === this.entries.length) this.leave(e);
    this.changed();
    e.resolve(result);
  }

  /** The system back action: a dialog that may not be dismissed stays; false when nothing is left to close. */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (top?.kind === 'dialog') {
      if (top.barrierDismissible) this.pop();
      return true;
    }
    if (this.canPop()) {
      this.pop();
      return true;
    }
    return false;
  }

  private leave(entry: Entry): void {
    if (entry.kind === 'page' && entry.transition !== 'none' && pageAnimationsOn()) this.leaving.push(entry);
  }

  /** The view reports that a page's opening transition has ended. */
  settle(key: number): void {
    const e = this.entries.find((x) => x.key === key);
    if (!e || e.entered) return;
    e.entered = true;
    this.changed();
  }

  /** The view reports that a page's closing transition has ended. */
  finishLeaving(key: number): void {
    const before = this.leaving.length;
    this.leaving = this.leaving.filter((e) => e.key !== key);
    if (this.leaving.length !== before) this.changed();
  }

  /** Builds an entry's element on first show and keeps it. */
  elementOf(entry: Entry): React.ReactElement {
    if (!entry.element) entry.element = entry.route.build();
    return entry.element;
  }

  /** The address of the entry at `index`: its own, else that of the nearest named page below. */
  addressAt(index: number): string {
    for (let i = index; i >= 0; i--) {
      const e = this.entries[i];
      if (!e) continue;
      const a = e.address ?? addressOf(e.route.settings);
      if (a) return a;
    }
    return '/';
  }

  // Browser history: one entry per page and dialog, kept in step after every change.

  private scheduleSync(): void {
    if (!this.history || this.syncQueued) return;
    this.syncQueued = true;
    queueMicrotask(() => {
      this.syncQueued = false;
      this.syncHistory();
    });
  }

  private syncHistory(): void {
    const h = this.history;
    if (!h || this.awaitingPop || this.entries.length === 0) return;
    const keys = this.entries.map((e) => e.key);
    let same = 0;
    while (same < keys.length && same < this.historyKeys.length && keys[same] === this.historyKeys[same]) same++;
    // Entries from `same` on are stale: step back to the first of them and write over it, or,
    // when only entries above the stack are stale, to the top of the stack.
    const target = same === keys.length ? keys.length - 1 : same;
    const current = this.historyKeys.length - 1;
    if (current > target) {
      this.awaitingPop = true;
      this.historyKeys.length = target + 1;
      h.go(target - current);
      return;
    }
    const stale = keys[same];
    if (stale !== undefined && same < this.historyKeys.length) {
      h.replace({ orvisaDepth: same }, this.addressAt(same));
      this.historyKeys[same] = stale;
    }
    for (const key of keys.slice(this.historyKeys.length)) {
      const depth = this.historyKeys.length;
      h.push({ orvisaDepth: depth }, this.addressAt(depth));
      this.historyKeys.push(key);
    }
  }

  private browserMoved(depth: number | null): void {
    if (this.awaitingPop) {
      this.awaitingPop = false;
      this.syncHistory();
      return;
    }
    if (depth === null) return;
    const current = this.historyKeys.length - 1;
    if (depth > current) {
      // Forward to pages that are gone: back to where the app is.
      this.awaitingPop = true;
      this.history!.go(current - depth);
      return;
    }
    this.historyKeys.length = depth + 1;
    // The browser's back: close what lies above, as the system back does, one entry at a time.
    while (this.entries.length > depth + 1) {
      const top = this.entries[this.entries.length - 1];
      if (top?.kind === 'dialog' && !top.barrierDismissible) break;
      if (!this.canPop()) break;
      this.pop();
    }
    // What could not be closed gets its entries back.
    this.scheduleSync();
  }
}

/** The global handle of the root navigator (set when the root app is made). */
export const navigatorKey: { currentState: AppNavigator | null } = { currentState: null };

const readyWaiters: Array<() => void> = [];

/** Runs `fn` once the root navigator exists (at once when it does). */
export function onNavigatorReady(fn: () => void): void {
  if (navigatorKey.currentState) fn();
  else readyWaiters.push(fn);
}

/** The root app calls this once it has made its navigator. */
export function setRootNavigator(nav: AppNavigator): void {
  navigatorKey.currentState = nav;
  for (const fn of readyWaiters.splice(0)) fn();
}

export function rootNavigator(): AppNavigator {
  if (!navigatorKey.currentState) throw new Error('The navigator is not ready');
  return navigatorKey.currentState;
}

const NavigatorContext = createContext<AppNavigator | null>(null);

export function useNavigator(): AppNavigator {
  const nav = useContext(NavigatorContext);
  return nav ?? rootNavigator();
}

/** Whether the page around the caller is the top page (no page above it). */
export function useIsTopPage(): boolean {
  return useContext(EntryContext)?.isTop ?? true;
}

/** The key of the page or dialog around the caller, for closing it. */
export function useEntryKey(): number | null {
  return useContext(EntryContext)?.key ?? null;
}

/**
 * Whether the page or dialog around the caller is still open: the caller is mounted and its entry
 * is on the stack (a closed page may still be drawn while it slides out). A reply that arrives
 * for a page or dialog that is gone opens and closes nothing: ask this before moving on.
 */
export function useStillOpen(): () => boolean {
  const navigator = useNavigator();
  const key = useEntryKey();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (key === null || navigator.has(key)), [navigator, key]);
}

// What opens or closes pages and dialogs. `remove` is not among them: it closes only the entry
// it names, which is how a page takes away its own dialogs, and a gone entry is not found.
const MOVES: ReadonlySet<PropertyKey> = new Set([
  'push',
  'pushNamed',
  'pushNamedAndRemoveUntil',
  'pushAndRemoveAll',
  'pushReplacementNamed',
  'pushReplacement',
  'showDialog',
  'pop',
  'back',
]);

/** The navigator as seen by a page that may be gone: its opening and closing calls do nothing then. */
function scopedNavigator(navigator: AppNavigator, stillOpen: () => boolean): AppNavigator {
  return new Proxy(navigator, {
    get(target, prop) {
      const value: unknown = Reflect.get(target, prop, target);
      if (typeof value !== 'function') return value;
      const method = value as (...args: unknown[]) => unknown;
      if (!MOVES.has(prop)) return method.bind(target);
      return (...args: unknown[]) => {
        if (stillOpen()) return method.apply(target, args);
        // Gone: nothing opens, and whoever waits for a page or dialog to close hears at once.
        if (prop === 'pop') return undefined;
        return prop === 'back' ? false : Promise.resolve(undefined);
      };
    },
  });
}

/**
 * The navigator for what a page or dialog does when a reply arrives (listeners, awaited calls):
 * once the page or dialog around the caller is gone, the reply opens and closes nothing, while
 * everything else the caller does (storing, reloading) still happens.
 */
export function usePageNavigator(): AppNavigator {
  const navigator = useNavigator();
  const stillOpen = useStillOpen();
  return useMemo(() => scopedNavigator(navigator, stillOpen), [navigator, stillOpen]);
}

function EntryScope({ entryKey, isTop, children }: { entryKey: number; isTop: boolean; children: React.ReactNode }): React.ReactElement {
  const value = useMemo(() => ({ key: entryKey, isTop }), [entryKey, isTop]);
  return <EntryContext.Provider value={value}>{children}</EntryContext.Provider>;
}

/**
 * The navigator's pages and dialogs. It draws again only when its stack changes: a parent's new
 * state (the root's connection kinds, a new screen size) leaves the pages as they are.
 */
export const NavigatorView = memo(function NavigatorView({ navigator }: { navigator: AppNavigator }): React.ReactElement {
  // One subscription per navigator, not one per render.
  const subscribe = useCallback((l: () => void) => navigator.subscribe(l), [navigator]);
  const read = useCallback(() => navigator.view, [navigator]);
  const { entries: stack, leaving } = useSyncExternalStore(subscribe, read, read);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => navigator.back());
    return () => sub.remove();
  }, [navigator]);

  const pageIndexes = stack.flatMap((e, i) => (e.kind === 'page' ? [i] : []));
  const topPageIndex = pageIndexes[pageIndexes.length - 1] ?? -1;
  const top = stack[topPageIndex];
  // While the top page comes in, the page it covers is still drawn beneath it.
  const underIndex = top && !top.entered ? (pageIndexes[pageIndexes.length - 2] ?? -1) : -1;
  const pages = [...stack.map((entry, i) => ({ entry, i })).filter(({ entry }) => entry.kind === 'page'), ...leaving.map((entry) => ({ entry, i: -1 }))];
  // Screen readers reach only the top dialog while one is open.
  const dialogOnTop = stack[stack.length - 1]?.kind === 'dialog';
  return (
    <NavigatorContext.Provider value={navigator}>
      <SharedElementScope navigator={navigator}>
        <View style={styles.fill}>
          {pages.map(({ entry, i }) => {
            const isLeaving = i < 0;
            // Covered pages stay mounted (they keep their state) but are not drawn.
            const visible = isLeaving || i === topPageIndex || i === underIndex;
            return (
              <PageFrame
                key={entry.key}
                transition={entry.transition}
                entering={!entry.entered}
                leaving={isLeaving}
                visible={visible}
                interactive={i === topPageIndex}
                underDialog={dialogOnTop}
                onEntered={() => navigator.settle(entry.key)}
                onLeft={() => navigator.finishLeaving(entry.key)}
              >
                <EntryScope entryKey={entry.key} isTop={!isLeaving && i === stack.length - 1}>
                  <PageErrorBoundary>{navigator.elementOf(entry)}</PageErrorBoundary>
                </EntryScope>
              </PageFrame>
            );
          })}
          {stack.map((entry, i) => {
            if (entry.kind !== 'dialog' || i < topPageIndex) return null;
            return (
              <DialogLayer key={entry.key} label={entry.route.label} covered={i < stack.length - 1}>
                <Pressable
                  testID="dialog-barrier"
                  {...barrierAccessibility(entry.barrierDismissible)}
                  style={[styles.fill, styles.abs, styles.barrier]}
                  onPress={() => entry.barrierDismissible && barrierArmed(entry) && navigator.remove(entry.key)}
                />
                <View style={styles.dialogHost} pointerEvents="box-none">
                  <EntryScope entryKey={entry.key} isTop={i === stack.length - 1}>
                    {navigator.elementOf(entry)}
                  </EntryScope>
                </View>
              </DialogLayer>
            );
          })}
          <FlightLayer />
        </View>
      </SharedElementScope>
    </NavigatorContext.Provider>
  );
});

/** A tap outside that closes the dialog is a "Close" button; one that does nothing is not there for screen readers or keys. */
function barrierAccessibility(dismissible: boolean) {
  return dismissible ? ({ accessibilityRole: 'button', accessibilityLabel: 'Close' } as const) : ({ focusable: false, 'aria-hidden': true } as const);
}

/**
 * One dialog with its barrier: a modal dialog for screen readers (the page beneath is out of
 * their reach while it is open), whose first control takes the focus when it opens; the focus goes
 * back to where it was when it closes.
 */
function DialogLayer({
  label,
  covered,
  children,
}: {
  label?: string;
  covered: boolean;
  children: [React.ReactElement, React.ReactElement];
}): React.ReactElement {
  const layer = useRef<View | null>(null);
  const [barrier, host] = children;
  const hostRef = useRef<View | null>(null);
  const barrierRef = useRef<View | null>(null);
  useEffect(() => {
    // The focus rules come with the first dialog; a dialog closed before they arrive moves nothing.
    let restore: (() => void) | null = null;
    let closed = false;
    void import('@/platform/focus/focus').then(({ controlFocus }) => {
      if (!closed) restore = controlFocus.focusFirstControl([hostRef.current, barrierRef.current], layer.current);
    });
    return () => {
      closed = true;
      restore?.();
    };
  }, []);
  return (
    <View
      ref={layer}
      style={[styles.fill, styles.abs]}
      role="dialog"
      // Only the top dialog is modal; one covered by another is out of reach like the page.
      aria-modal={!covered}
      accessibilityViewIsModal={!covered}
      accessibilityLabel={label}
      tabIndex={-1}
      testID="dialog-layer"
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {React.cloneElement(barrier as React.ReactElement<{ ref?: React.Ref<View> }>, { ref: barrierRef })}
      {React.cloneElement(host as React.ReactElement<{ ref?: React.Ref<View> }>, { ref: hostRef })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  abs: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.45)' },
  dialogHost: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'stretch' },
});
