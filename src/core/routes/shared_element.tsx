import React, { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { AppNavigator } from './navigator';
import { EntryContext } from './entry_context';
import type { FlightEngine } from './shared_element_flights';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Whether any of it is on screen. */
  shown?: boolean;
}

export interface Registered {
  tag: string;
  pageKey: number;
  view: View | null;
  children: React.ReactNode;
  style: StyleProp<ViewStyle>;
}

export interface Flight {
  id: number;
  target: Registered;
  from: Rect;
  to: Rect;
}

type Flights = typeof import('./shared_element_flights');

/**
 * The shared elements of the pages on one navigator and their flights. What makes a flight (its
 * measuring, the flying box) is fetched once the first element is there, so the first screen
 * does without it.
 */
export class FlightRegistry {
  readonly elements = new Set<Registered>();
  private flights: Flight[] = [];
  private readonly listeners = new Set<() => void>();
  private topKey: number | null = null;
  private code: Flights | null = null;
  private engine: FlightEngine | null = null;
  private loading: Promise<void> | null = null;
  layer: View | null = null;

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  current = (): Flight[] => this.flights;

  /** The flying box, once its code is here. */
  get FlyingBox(): Flights['FlyingBox'] | null {
    return this.code?.FlyingBox ?? null;
  }

  setFlights(flights: Flight[]): void {
    this.flights = flights;
    for (const l of [...this.listeners]) l();
  }

  isFlying(el: Registered): boolean {
    return this.flights.some((f) => f.target === el);
  }

  private load(): Promise<void> {
    this.loading ??= import('./shared_element_flights').then(
      (code) => {
        this.code = code;
        this.engine = new code.FlightEngine(this);
      },
      // Without its code nothing flies; pages open just the same.
      () => undefined,
    );
    return this.loading;
  }

  /** Called on every change of the stack. */
  stackChanged(nav: AppNavigator): void {
    const pages = nav.stack.filter((e) => e.kind === 'page');
    const previous = this.topKey;
    this.topKey = pages[pages.length - 1]?.key ?? null;
    if (this.engine) this.engine.stackChanged(nav, previous);
    else if (this.loading) void this.loading.then(() => this.engine?.stackChanged(nav, previous));
  }

  register(el: Registered): () => void {
    this.elements.add(el);
    void this.load();
    return () => {
      this.elements.delete(el);
      if (this.flights.some((f) => f.target === el)) this.setFlights(this.flights.filter((f) => f.target !== el));
    };
  }

  /** An element of a page has been laid out: it may be the end of a flight. */
  async tryFly(el: Registered): Promise<void> {
    await this.engine?.tryFly(el);
  }

  land(id: number): void {
    this.setFlights(this.flights.filter((f) => f.id !== id));
  }
}

const Scope = createContext<FlightRegistry | null>(null);

/** Holds the shared elements of one navigator's pages. */
export function SharedElementScope({ navigator, children }: { navigator: AppNavigator; children: React.ReactNode }): React.ReactElement {
  const [registry] = useState(() => new FlightRegistry());
  useEffect(() => {
    registry.stackChanged(navigator);
    return navigator.subscribe(() => registry.stackChanged(navigator));
  }, [navigator, registry]);
  return <Scope.Provider value={registry}>{children}</Scope.Provider>;
}

/**
 * A box whose content flies to the box with the same tag on the next page when that page opens,
 * and back when it closes. The content should fill the box.
 */
export function SharedElement({
  tag,
  style,
  children,
}: {
  tag: string | null | undefined;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.ReactElement {
  const registry = useContext(Scope);
  const entry = useContext(EntryContext);
  const view = useRef<View | null>(null);
  const me = useRef<Registered | null>(null);
  useSyncExternalStore(registry?.subscribe ?? noSubscribe, registry?.current ?? noFlights, registry?.current ?? noFlights);

  // The content is read only when a flight starts: a new element each render need not re-register.
  const latest = useRef({ children, style });
  latest.current = { children, style };
  if (me.current) Object.assign(me.current, latest.current);

  useEffect(() => {
    if (!registry || !entry || !tag) return;
    const el: Registered = { tag, pageKey: entry.key, view: view.current, ...latest.current };
    me.current = el;
    const unregister = registry.register(el);
    return () => {
      me.current = null;
      unregister();
    };
  }, [registry, entry, tag]);

  const flying = !!(registry && me.current && registry.isFlying(me.current));
  return (
    <View
      ref={(v) => {
        view.current = v;
        if (me.current) me.current.view = v;
      }}
      style={[style, styles.clip]}
      onLayout={() => {
        if (registry && me.current) void registry.tryFly(me.current);
      }}
    >
      {/* While its content flies here the box stays empty. */}
      <View style={[StyleSheet.absoluteFill, flying && styles.empty]}>{children}</View>
    </View>
  );
}

const noSubscribe = () => () => undefined;
const noFlights = (): Flight[] => [];

/** Draws the flying contents above every page. */
export function FlightLayer(): React.ReactElement {
  const registry = useContext(Scope);
  const flights = useSyncExternalStore(registry?.subscribe ?? noSubscribe, registry?.current ?? noFlights, registry?.current ?? noFlights);
  const FlyingBox = registry?.FlyingBox;
  return (
    <View
      ref={(v) => {
        if (registry) registry.layer = v;
      }}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
    >
      {flights.map((f) => (f.to === f.from || !FlyingBox ? null : <FlyingBox key={f.id} flight={f} onLanded={() => registry?.land(f.id)} />))}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  empty: { opacity: 0 },
});
