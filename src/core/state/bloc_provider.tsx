import React, { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

type AnyCubit = Cubit<any>;
export type CubitType<C extends AnyCubit> = Function & { prototype: C };

interface Slot {
  type: CubitType<AnyCubit>;
  get: () => AnyCubit;
  parent: Slot | null;
}

const SlotContext = createContext<Slot | null>(null);

type ProviderProps<C extends AnyCubit> = {
  type: CubitType<C>;
  // Left out in a MultiBlocProvider list, which nests the providers itself.
  children?: React.ReactNode;
} & ({ create: () => C; value?: never } | { value: C; create?: never });

/**
 * Provides a state holder to the tree below. With `create` the holder is made when first
 * read and closed when the provider goes away; with `value` it is handed over and never closed.
 */
export function BlocProvider<C extends AnyCubit>(props: ProviderProps<C>): React.ReactElement {
  const parent = useContext(SlotContext);
  const made = useRef<C | null>(null);
  const createRef = useRef(props.create);
  const valueRef = useRef(props.value);
  valueRef.current = props.value;

  const slot = useRef<Slot | null>(null);
  if (slot.current === null || slot.current.parent !== parent) {
    slot.current = {
      type: props.type,
      parent,
      get: () => {
        if (valueRef.current) return valueRef.current;
        if (made.current === null) made.current = createRef.current!();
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
    if (slot.type === type) return slot.get() as C;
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
