import React, { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

type AnyCubit = Cubit<any>;
export type CubitType<C extends AnyCubit> = Function & { prototype: C };

interface Slot {
  type: CubitType<AnyCubit> | null;
  /** A named slot's holder: its type and making come with its own module (`nameHolder`). */
  name?: string;
  get: () => AnyCubit;
  parent: Slot | null;
}

const namedHolders = new Map<string, { type: CubitType<AnyCubit>; create: () => AnyCubit }>();

/**
 * Says how the holder of a `BlocProvider` with this `name` is made. The holder's module calls it,
 * so a provider near the root does not bring the holder's code: whatever reads the holder
 * imports its type, and with it this.
 */
export function nameHolder<C extends AnyCubit>(name: string, type: CubitType<C>, create: () => C): void {
  namedHolders.set(name, { type, create });
}

const SlotContext = createContext<Slot | null>(null);

type ProviderProps<C extends AnyCubit> = {
  // Left out in a MultiBlocProvider list, which nests the providers itself.
  children?: React.ReactNode;
} & (
  | { type: CubitType<C>; create: () => C; value?: never; name?: never }
  | { type: CubitType<C>; value: C; create?: never; name?: never }
  | { name: string; type?: never; create?: never; value?: never }
);

/**
 * Provides a state holder to the tree below. With `create` the holder is made when first
 * read and closed when the provider goes away; with `value` it is handed over and never closed;
 * with `name` it is made as its module says (`nameHolder`), when first read, and closed likewise.
 */
export function BlocProvider<C extends AnyCubit>(props: ProviderProps<C>): React.ReactElement {
  const parent = useContext(SlotContext);
  const made = useRef<C | null>(null);
  const createRef = useRef(props.create);
  const valueRef = useRef(props.value);
  valueRef.current = props.value;

  const slot = useRef<Slot | null>(null);
  if (slot.current === null || slot.current.parent !== parent) {
    const name = props.name;
    slot.current = {
      type: props.type ?? null,
      name,
      parent,
      get: () => {
        if (valueRef.current) return valueRef.current;
        if (made.current === null) made.current = (createRef.current ?? namedHolders.get(name!)!.create)() as C;
        return made.current;
      },
    };
  }

  // React may unmount and mount the provider again at once (StrictMode does, and so may a
  // reused subtree): the children keep the holder they read, so it is closed only once the
  // provider has stayed away past the current commit.
  // One counter object for the provider's life, so the deferred check reads the latest mount.
  const mounts = useRef({ count: 0 });
  useEffect(() => {
    const counter = mounts.current;
    const mount = ++counter.count;
    return () => {
      void Promise.resolve().then(() => {
        if (counter.count !== mount) return;
        made.current?.close();
        made.current = null;
      });
    };
  }, []);

  return <SlotContext.Provider value={slot.current}>{props.children}</SlotContext.Provider>;
}

/** Several providers, outermost first. */
export function MultiBlocProvider({ providers, children }: { providers: React.ReactElement[]; children: React.ReactNode }) {
  return providers.reduceRight<React.ReactNode>(
    (child, provider) => React.cloneElement(provider as React.ReactElement<{ children?: React.ReactNode }>, undefined, child),
    children,
  ) as React.ReactElement;
}

/** The nearest provided holder of the given type. */
export function useBloc<C extends AnyCubit>(type: CubitType<C>): C {
  const found = useMaybeBloc(type);
  if (!found) throw new Error(`No provider of ${type.name} above this component`);
  return found;
}

export function useMaybeBloc<C extends AnyCubit>(type: CubitType<C>): C | null {
  let slot = useContext(SlotContext);
  while (slot) {
    if (slot.type === type || (slot.name !== undefined && namedHolders.get(slot.name)?.type === type)) return slot.get() as C;
    slot = slot.parent;
  }
  return null;
}

/** The holder's current state; the component renders again on each new state. */
export function useBlocState<S>(cubit: Cubit<S>): S {
  // One subscription per holder, not one per render.
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const read = useCallback(() => cubit.state, [cubit]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Runs `listener` for each new state (not for the state at subscription), for side effects. */
export function useBlocListener<S>(cubit: Cubit<S>, listener: (state: S, previous: S) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => {
    let previous = cubit.state;
    return cubit.subscribe((s) => {
      const before = previous;
      previous = s;
      ref.current(s, before);
    });
  }, [cubit]);
}
