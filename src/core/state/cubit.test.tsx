/*
 * Checks how a state holder publishes and closes, then how React components obtain one, from first
 * read to release. A small counter holder serves throughout, mostly read by components that show
 * its number. A provider makes its holder lazily during render and closes it in a microtask after
 * unmount, so the checks that a provider closed its holder come after an empty async `act`.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Cubit } from './cubit';
import { BlocProvider, nameHolder, useBloc, useBlocListener, useBlocState } from './bloc_provider';

type S = { readonly kind: 'n'; readonly n: number; readonly list: readonly number[] };

class Counter extends Cubit<S> {
  /**
   * Counts the runs of the close hook, so that a second `close` can be shown to do nothing.
   */
  closedTimes = 0;
  constructor() {
    super({ kind: 'n', n: 0, list: [] });
  }
  set(n: number, list: number[] = []) {
    this.emit({ kind: 'n', n, list });
  }
  protected onClose() {
    this.closedTimes += 1;
  }
}

describe('Cubit', () => {
  it('publishes new states, not equal ones, and nothing after close', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.n));
    c.set(1, [1, 2]);
    c.set(1, [1, 2]); // deep-equal: not published again
    c.set(2);
    c.close();
    c.set(3);
    // The starting 0 is absent because subscribing does not replay the current state.
    expect(seen).toEqual([1, 2]);
    expect(c.state.n).toBe(2);
    expect(Object.isFrozen(c.state)).toBe(true);
    c.close();
    expect(c.closedTimes).toBe(1);
  });
});

function Show() {
  const c = useBloc(Counter);
  const s = useBlocState(c);
  return <Text testID="n">{s.n}</Text>;
}

describe('BlocProvider', () => {
  it('makes the holder when first read and closes it with the provider', async () => {
    let made: Counter | null = null;
    const create = jest.fn(() => (made = new Counter()));
    const view = render(
      <BlocProvider type={Counter} create={create}>
        <Show />
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    act(() => made!.set(5));
    expect(screen.getByTestId('n').props.children).toBe(5);
    view.unmount();
    // Unmounting only schedules the close; without this turn of the microtask queue the holder
    // would still be open at the check.
    await act(async () => {});
    expect(made!.isClosed).toBe(true);
  });

  it('keeps the holder its children read open through a StrictMode remount', async () => {
    const made: Counter[] = [];
    const read: Counter[] = [];
    function Child() {
      const c = useBloc(Counter);
      read.push(c);
      return <Text testID="n">{useBlocState(c).n}</Text>;
    }
    const view = render(
      <React.StrictMode>
        <BlocProvider type={Counter} create={() => (made.push(new Counter()), made[made.length - 1])}>
          <Child />
        </BlocProvider>
      </React.StrictMode>,
    );
    await act(async () => {});
    const held = read[read.length - 1];
    // StrictMode's second mount raises the provider's counter to 2 before the first cleanup's
    // deferred check runs. That check remembers 1, sees the mismatch and leaves the holder open.
    expect(held.isClosed).toBe(false);
    act(() => held.set(7));
    expect(screen.getByTestId('n').props.children).toBe(7);
    expect(made).toEqual([held]);
    view.unmount();
    await act(async () => {});
    expect(held.isClosed).toBe(true);
  });

  it('subscribes once, not on every render', () => {
    const c = new Counter();
    const subscribe = jest.spyOn(c, 'subscribe');
    function Twice({ tick }: { tick: number }) {
      return <Text>{`${tick} ${useBlocState(c).n}`}</Text>;
    }
    const view = render(<Twice tick={1} />);
    view.rerender(<Twice tick={2} />);
    view.rerender(<Twice tick={3} />);
    // `useSyncExternalStore` subscribes again whenever it gets a new subscribe function, so this
    // holds only while `useBlocState` memoises that function per holder.
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('never makes a holder nobody reads', () => {
    // `create` runs from the slot's `get`, which is reached through a lookup such as `useBloc`;
    // rendering the provider alone does not call it.
    const create = jest.fn(() => new Counter());
    render(
      <BlocProvider type={Counter} create={create}>
        <Text>nothing reads it</Text>
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
  });

  it('provides a holder by name as its module says, made when first read and closed with the provider', async () => {
    // Lookup compares types by identity, not by inheritance, so the search for `Named` passes the
    // inner `Counter` slot and goes on to the outer, named one.
    class Named extends Counter {}
    const made: Named[] = [];
    nameHolder('named-counter', Named, () => (made.push(new Named()), made[made.length - 1]!));
    function ShowNamed() {
      return <Text testID="named">{useBlocState(useBloc(Named)).n}</Text>;
    }
    const view = render(
      <BlocProvider name="named-counter">
        <BlocProvider type={Counter} create={() => new Counter()}>
          <ShowNamed />
        </BlocProvider>
      </BlocProvider>,
    );
    // The nearer provider of the base type is not taken for the named one.
    expect(made).toHaveLength(1);
    act(() => made[0]!.set(7));
    expect(screen.getByTestId('named').props.children).toBe(7);
    view.unmount();
    await act(async () => {});
    expect(made[0]!.isClosed).toBe(true);
  });

  it('takes a slot whose name no module has defined for no holder', () => {
    class Nameless extends Counter {}
    // The type is registered, but under another name, so the lookup fails because of the slot's
    // undefined name and not because the type is unknown.
    nameHolder('stale-name', Nameless, () => new Nameless());
    function Read() {
      useBloc(Nameless);
      return null;
    }
    // React also reports an error thrown in render through `console.error`, which would otherwise
    // fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <BlocProvider name="not-defined">
          <Read />
        </BlocProvider>,
      ),
    ).toThrow('No provider of Nameless above this component');
  });

  it('does not close a holder it was handed', () => {
    const shared = new Counter();
    const view = render(
      <BlocProvider type={Counter} value={shared}>
        <Show />
      </BlocProvider>,
    );
    view.unmount();
    expect(shared.isClosed).toBe(false);
  });

  it('runs the listener for each new state only', () => {
    const c = new Counter();
    const heard: Array<[number, number]> = [];
    function Listen() {
      useBlocListener(c, (s, prev) => heard.push([prev.n, s.n]));
      return null;
    }
    render(<Listen />);
    act(() => {
      c.set(1);
      // Equal to the state just set, so it is not published and adds no [1, 1] pair; the next
      // previous value is still 1.
      c.set(1);
      c.set(4);
    });
    expect(heard).toEqual([
      [0, 1],
      [1, 4],
    ]);
  });
});
