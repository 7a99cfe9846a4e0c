import React, { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import type { ArgsOf, RouteName } from './routes';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A page of the navigator: built once, when it is first shown, and kept alive while covered. */
export interface PageRoute {
  settings?: RouteSettings;
  build: () => React.ReactElement;
}

interface Entry {
  key: number;
  kind: 'page' | 'dialog';
  route: PageRoute;
  element?: React.ReactElement;
  barrierDismissible: boolean;
  resolve: (value: unknown) => void;
}

export type RouteFactory = (settings: RouteSettings) => PageRoute;

/** The app's one navigator: a stack of pages and dialogs. */
export class AppNavigator {
  private entries: Entry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly Entry[] = [];

  constructor(private readonly generateRoute: RouteFactory) {}

  get stack(): readonly Entry[] {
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

  private changed(): void {
    this.snapshot = [...this.entries];
    for (const l of [...this.listeners]) l();
  }

  private add<T>(kind: Entry['kind'], route: PageRoute, barrierDismissible = false): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.entries.push({ key: this.nextKey++, kind, route, barrierDismissible, resolve: resolve as (v: unknown) => void });
      this.changed();
    });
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
    const p = this.push<T>(route);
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

  showDialog<T = unknown>(build: () => React.ReactElement, options: { barrierDismissible?: boolean } = {}): Promise<T | undefined> {
    return this.add<T>('dialog', { build }, options.barrierDismissible ?? true);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Closes the top page or dialog, handing `result` to whoever opened it. */
  pop(result?: unknown): void {
    if (this.entries.length === 0) return;
    const top = this.entries.pop()!;
    this.changed();
    top.resolve(result);
  }

  /** Closes the given entry wherever it is (a dialog that closes itself). */
  remove(key: number, result?: unknown): void {
    const i = this.entries.findIndex((e) => e.key === key);
    if (i < 0) return;
    const [e] = this.entries.splice(i, 1);
    this.changed();
    e.resolve(result);
  }

  /** Builds an entry's element on first show and keeps it. */
  elementOf(entry: Entry): React.ReactElement {
    if (!entry.element) entry.element = entry.route.build();
    return entry.element;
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
const EntryContext = createContext<{ key: number; isTop: boolean } | null>(null);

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

export function NavigatorView({ navigator }: { navigator: AppNavigator }): React.ReactElement {
  // One subscription per navigator, not one per render.
  const subscribe = useCallback((l: () => void) => navigator.subscribe(l), [navigator]);
  const read = useCallback(() => navigator.stack, [navigator]);
  const stack = useSyncExternalStore(subscribe, read, read);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = navigator.stack[navigator.stack.length - 1];
      if (top?.kind === 'dialog') {
        if (top.barrierDismissible) navigator.pop();
        return true;
      }
      if (navigator.canPop()) {
        navigator.pop();
        return true;
      }
      return false;
    });
    return () => sub.remove();
  }, [navigator]);

  const topPageIndex = stack.map((e) => e.kind).lastIndexOf('page');
  return (
    <NavigatorContext.Provider value={navigator}>
      <View style={styles.fill}>
        {stack.map((entry, i) => {
          if (entry.kind === 'page') {
            // Covered pages stay mounted (they keep their state) but are not drawn.
            const visible = i === topPageIndex;
            return (
              <View key={entry.key} style={[styles.fill, styles.abs, !visible && styles.hidden]} pointerEvents={visible ? 'auto' : 'none'}>
                <EntryContext.Provider value={{ key: entry.key, isTop: i === stack.length - 1 }}>{navigator.elementOf(entry)}</EntryContext.Provider>
              </View>
            );
          }
          if (i < topPageIndex) return null;
          return (
            <View key={entry.key} style={[styles.fill, styles.abs]}>
              <Pressable
                testID="dialog-barrier"
                accessibilityLabel="Close"
                style={[styles.fill, styles.abs, styles.barrier]}
                onPress={() => entry.barrierDismissible && navigator.remove(entry.key)}
              />
              <View style={styles.dialogHost} pointerEvents="box-none">
                <EntryContext.Provider value={{ key: entry.key, isTop: i === stack.length - 1 }}>{navigator.elementOf(entry)}</EntryContext.Provider>
              </View>
            </View>
          );
        })}
      </View>
    </NavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  abs: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.45)' },
  dialogHost: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center', alignItems: 'stretch' },
});
