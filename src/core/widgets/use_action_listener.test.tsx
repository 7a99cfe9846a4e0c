/*
 * Drives the listener hook through a real navigator and a small cubit, and checks two records: the
 * names on the navigator's stack and the `seen` list that the handlers write. Because a handler
 * notes the stack at the moment it runs, `seen` proves the order of handler and dialog, which the
 * final stack alone could not show. The last group repeats this for a page that was popped but is
 * still sliding out.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { AppNavigator, NavigatorView } from '@/core/routes/navigator';
import { setPageAnimations } from '@/core/routes/page_transitions';
import { Cubit } from '@/core/state/cubit';
import { useActionListener, type ActionHandlers } from './use_action_listener';

type Call =
  { kind: 'initial' } | { kind: 'loading' } | { kind: 'success'; id: number } | { kind: 'fail'; why: string } | { kind: 'sending' } | { kind: 'sent' };

class CallCubit extends Cubit<Call> {
  constructor() {
    super({ kind: 'initial' });
  }
  /**
   * Lets a test put the cubit in any state directly, without a real call behind it.
   */
  set(s: Call) {
    this.emit(s);
  }
}

/**
 * Any kind may stand for any phase, so the same handlers fit both the default kinds and a custom
 * `kinds`.
 */
type Handlers = ActionHandlers<Call, Call['kind'], Call['kind'], Call['kind']>;

function Listener({ cubit, handlers }: { cubit: CallCubit; handlers: Handlers }): null {
  useActionListener(cubit, handlers);
  return null;
}

/**
 * Bottom of the stack first. Dialog entries become `dialog`, and a page without a name becomes an
 * empty string.
 */
const names = (nav: AppNavigator) => nav.stack.map((e) => (e.kind === 'dialog' ? 'dialog' : (e.route.settings?.name ?? '')));

/** A form page over home whose listener records what it was handed, and what was on the stack then. */
function openForm(make: (seen: string[], nav: AppNavigator) => Handlers) {
  const nav = new AppNavigator((settings) => ({ settings, build: () => <Text>{settings.name}</Text> }));
  const cubit = new CallCubit();
  const seen: string[] = [];
  render(<NavigatorView navigator={nav} />);
  // `void` drops what `push` returns; if `act` were handed a promise, it would have to be awaited.
  act(() => void nav.push({ settings: { name: 'home' }, build: () => <Text>home</Text> }));
  // `make` runs on each build, but every set of handlers writes to the same `seen`, so the record
  // survives redraws.
  act(() => void nav.push({ settings: { name: 'form' }, build: () => <Listener cubit={cubit} handlers={make(seen, nav)} /> }));
  // `act` flushes the updates a state causes, so the stack can be checked right after `emit`.
  const emit = (s: Call) => act(() => cubit.set(s));
  return { nav, seen, emit };
}

/** Handlers that note each call with the stack as it was, and move on through the page's navigator. */
const noting = (seen: string[], nav: AppNavigator): Handlers => ({
  onLoading: (s) => seen.push(`${s.kind} over ${names(nav).join('/')}`),
  onSuccess: (s, { navigator }) => {
    seen.push(`${s.kind} over ${names(nav).join('/')}`);
    void navigator.push({ settings: { name: 'next' }, build: () => <Text>next</Text> });
  },
  onError: (s, { navigator }) => {
    seen.push(`${s.kind} over ${names(nav).join('/')}`);
    void navigator.showDialog(() => <Text>problem</Text>);
  },
});

describe('useActionListener', () => {
  // In the failure row the single `dialog` is the one `onError` opened; a loading dialog left open
  // would make it two.
  it.each([
    ['a success', { kind: 'success', id: 1 } as Call, ['home', 'form', 'next']],
    ['a failure', { kind: 'fail', why: 'no' } as Call, ['home', 'form', 'dialog']],
  ])('opens the loading dialog after onLoading, and closes it before %s is shown', (_name, outcome, after) => {
    const { nav, seen, emit } = openForm(noting);
    emit({ kind: 'loading' });
    expect(names(nav)).toEqual(['home', 'form', 'dialog']);
    emit(outcome);
    expect(names(nav)).toEqual(after);
    // No `dialog` in either entry: `onLoading` ran before the loading dialog opened, and the
    // outcome's handler after it had closed.
    expect(seen).toEqual(['loading over home/form', `${outcome.kind} over home/form`]);
  });

  it('reads the phases from the given kinds, and ignores states of no phase', () => {
    // Given lists replace the defaults, even an empty one: with `error: []`, `fail` belongs to no
    // phase, and `loading` gives way to `sending`.
    const { nav, seen, emit } = openForm((s, n) => ({ ...noting(s, n), kinds: { loading: ['sending'], success: ['sent'], error: [] } }));
    emit({ kind: 'loading' });
    emit({ kind: 'fail', why: 'no' });
    expect(names(nav)).toEqual(['home', 'form']);
    emit({ kind: 'sending' });
    emit({ kind: 'sent' });
    expect(names(nav)).toEqual(['home', 'form', 'next']);
    emit({ kind: 'initial' });
    expect(seen).toEqual(['sending over home/form', 'sent over home/form']);
  });

  describe('once the page is closed and still slides out (its listener still hears)', () => {
    beforeEach(() => {
      // Fake timers let a test stop the clock in the middle of the slide, while the closed page is
      // still mounted.
      jest.useFakeTimers();
      setPageAnimations(true);
    });
    afterEach(() => {
      setPageAnimations(false);
      jest.useRealTimers();
    });

    const slideOut = (nav: AppNavigator) => {
      // Time for the opening slide to finish. No time is advanced after the pop, so the form stays
      // among the leaving pages for the rest of the test.
      act(() => jest.advanceTimersByTime(1000));
      act(() => nav.pop());
      expect(nav.leavingPages.map((e) => e.route.settings?.name)).toEqual(['form']);
    };

    it('opens nothing for the reply, while the handler still runs', () => {
      const { nav, seen, emit } = openForm(noting);
      slideOut(nav);
      emit({ kind: 'loading' });
      emit({ kind: 'success', id: 1 });
      emit({ kind: 'fail', why: 'no' });
      expect(names(nav)).toEqual(['home']);
      expect(seen).toEqual(['loading over home', 'success over home', 'fail over home']);
    });

    it('tells a handler that its page is gone', () => {
      // `stillOpen` is asked inside the handler, so each reply records the answer of its own
      // moment: true before the pop, false after it.
      const open: boolean[] = [];
      const { nav, emit } = openForm(() => ({ onSuccess: (_s, { stillOpen }) => open.push(stillOpen()) }));
      emit({ kind: 'success', id: 1 });
      slideOut(nav);
      emit({ kind: 'success', id: 2 });
      expect(open).toEqual([true, false]);
    });
  });
});
