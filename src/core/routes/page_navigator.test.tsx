import React, { useEffect, useRef } from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Cubit } from '@/core/state/cubit';
import { useBlocListener } from '@/core/state/bloc_provider';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useLoadingDialog } from '@/core/widgets/loading_dialog';
import { setPageAnimations } from './page_transitions';
import { AppNavigator, NavigatorView, usePageNavigator } from './navigator';

/** A request's holder: the test decides when its reply arrives. */
class Reply extends Cubit<'initial' | 'loading' | 'done'> {
  constructor() {
    super('initial');
  }
  set(s: 'loading' | 'done') {
    this.emit(s);
  }
}

interface Seen {
  stored: string[];
}

/** What a page does with a reply: keeps it, closes its loading dialog, shows a result, opens a page and pops. */
function useMoveOn(seen: Seen) {
  const navigator = usePageNavigator();
  const loading = useLoadingDialog(navigator);
  return {
    loading,
    onReply: () => {
      seen.stored.push('reply');
      loading.hide();
      showAppDialog({ kind: 'success', title: 'Done', onOk: () => {} }, navigator);
      void navigator.push({ settings: { name: 'next' }, build: () => <Text>next</Text> });
      navigator.pop();
    },
  };
}

/** A page that waits for its own call (as the screens that call a repository themselves do). */
function Awaiting({ reply, seen }: { reply: Promise<void>; seen: Seen }) {
  const { loading, onReply } = useMoveOn(seen);
  const started = useRef(false);
  useEffect(() => {
    // Once, as the page opens.
    if (started.current) return;
    started.current = true;
    loading.show();
    void reply.then(onReply);
  }, [loading, onReply, reply]);
  return <Text>awaiting</Text>;
}

/** A page that hears its reply through a state holder's listener. */
function Listening({ reply, seen }: { reply: Reply; seen: Seen }) {
  const { loading, onReply } = useMoveOn(seen);
  useBlocListener(reply, (s) => (s === 'loading' ? loading.show() : onReply()));
  return <Text>listening</Text>;
}

function openWith(page: (seen: Seen) => React.ReactElement) {
  const nav = new AppNavigator((settings) => ({ settings, build: () => <Text>{settings.name}</Text> }));
  const seen: Seen = { stored: [] };
  render(<NavigatorView navigator={nav} />);
  act(() => void nav.push({ settings: { name: 'home' }, build: () => <Text>home</Text> }));
  act(() => void nav.push({ settings: { name: 'form' }, build: () => page(seen) }));
  return { nav, seen };
}

function openAwaiting() {
  let answer!: () => void;
  const reply = new Promise<void>((r) => (answer = r));
  return { ...openWith((seen) => <Awaiting reply={reply} seen={seen} />), answer: () => act(async () => answer()) };
}

const names = (nav: AppNavigator) => nav.stack.map((e) => (e.kind === 'dialog' ? 'dialog' : (e.route.settings?.name ?? '')));

describe('a reply for a page that is gone', () => {
  afterEach(() => setPageAnimations(false));

  it('moves on from a page that is still open', async () => {
    const { nav, seen, answer } = openAwaiting();
    expect(names(nav)).toEqual(['home', 'form', 'dialog']);
    await answer();
    // The loading dialog went, the result dialog and the next page came, and the pop took that page.
    expect(names(nav)).toEqual(['home', 'form', 'dialog']);
    expect(seen.stored).toEqual(['reply']);
  });

  it.each([
    ['closed with back', (nav: AppNavigator) => nav.remove(nav.stack[1].key)],
    ['taken away by a new start', (nav: AppNavigator) => void nav.pushAndRemoveAll({ settings: { name: 'fresh' }, build: () => <Text>fresh</Text> })],
  ])('opens and closes nothing once the page was %s; the reply is still kept', async (_how, leave) => {
    const { nav, seen, answer } = openAwaiting();
    act(() => leave(nav));
    const after = names(nav);
    // Its loading dialog went with the page.
    expect(after).not.toContain('dialog');
    await answer();
    expect(names(nav)).toEqual(after);
    expect(seen.stored).toEqual(['reply']);
  });

  it('opens nothing from a page that still slides out, whose listener still hears the reply', () => {
    jest.useFakeTimers();
    setPageAnimations(true);
    try {
      const reply = new Reply();
      const { nav, seen } = openWith((s) => <Listening reply={reply} seen={s} />);
      act(() => jest.advanceTimersByTime(1000));
      act(() => nav.pop());
      expect(nav.leavingPages.map((e) => e.route.settings?.name)).toEqual(['form']);
      act(() => reply.set('done'));
      expect(names(nav)).toEqual(['home']);
      expect(seen.stored).toEqual(['reply']);
    } finally {
      jest.useRealTimers();
    }
  });
});
