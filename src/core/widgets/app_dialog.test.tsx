/*
 * Drives the alert and loading dialogs through a real `AppNavigator` and its view, pressing the
 * buttons and the barrier as a user would. `setUp` puts a home page on a fresh navigator. The
 * tests then open a dialog on it and check the drawn elements, the navigator's stack or the
 * handle's `done` promise. Changes to the stack run inside `act`, so the view has redrawn before
 * it is queried. The two tests about the barrier's grace period set it themselves before they open
 * a dialog.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator, BARRIER_GRACE_MS, NavigatorView, setBarrierGrace } from '@/core/routes/navigator';
import { Routes } from '@/core/routes/routes';
import { showAppDialog, type AppDialogOptions } from './app_dialog';
import { showLoadingDialog } from './loading_dialog';

function setUp() {
  const nav = new AppNavigator((settings) => ({ settings, build: () => <Text>page</Text> }));
  render(<NavigatorView navigator={nav} />);
  act(() => {
    void nav.pushNamed(Routes.home);
  });
  // A function rather than a number, so the count is taken at each call; the actions below use it
  // to see the stack at the moment they run.
  const dialogs = () => nav.stack.filter((e) => e.kind === 'dialog').length;
  return { nav, dialogs };
}

describe('showAppDialog', () => {
  // Columns: case name, the actions passed in, whether OK is expected, whether cancel is expected.
  it.each<[string, Partial<AppDialogOptions>, boolean, boolean]>([
    ['no action', {}, false, false],
    ['an OK action', { onOk: () => {} }, true, false],
    ['a cancel action', { onCancel: () => {} }, false, true],
    ['both actions', { onOk: () => {}, onCancel: () => {} }, true, true],
  ])('with %s shows exactly the buttons it has actions for', (_name, actions, ok, cancel) => {
    const { nav } = setUp();
    act(() => {
      showAppDialog({ kind: 'information', title: 'Title', text: 'Some text', ...actions }, nav);
    });
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Some text')).toBeTruthy();
    expect(screen.getByTestId('app-dialog-information')).toBeTruthy();
    expect(screen.queryByTestId('app-dialog-ok') !== null).toBe(ok);
    expect(screen.queryByTestId('app-dialog-cancel') !== null).toBe(cancel);
  });

  it.each(['ok', 'cancel'] as const)('a tap on %s closes the dialog first, then runs only that action', async (which) => {
    const { nav, dialogs } = setUp();
    const seen: string[] = [];
    let handle!: ReturnType<typeof showAppDialog>;
    act(() => {
      handle = showAppDialog(
        {
          kind: 'question',
          title: 'Sure?',
          okText: 'Yes',
          cancelText: 'No',
          // Records the dialog count while the action runs: it would read 1 if the action ran
          // before the dialog closed.
          onOk: () => seen.push(`ok with ${dialogs()} dialogs open`),
          onCancel: () => seen.push(`cancel with ${dialogs()} dialogs open`),
        },
        nav,
      );
    });
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    // Looked up once, before the first press, so the second press reaches the same element even
    // though its dialog is closing.
    const button = screen.getByTestId(`app-dialog-${which}`);
    fireEvent.press(button);
    // A second tap on the closing dialog does nothing.
    fireEvent.press(button);
    await act(async () => {
      await expect(handle.done).resolves.toBe(which);
    });
    // The one-element list checks three things: the dialog closed first, the double tap ran the
    // action once, and the other action never ran.
    expect(seen).toEqual([`${which} with 0 dialogs open`]);
    expect(screen.queryByText('Sure?')).toBeNull();
  });

  it('waits for an asynchronous action and survives one that fails', async () => {
    const { nav } = setUp();
    let finished = false;
    let handle!: ReturnType<typeof showAppDialog>;
    act(() => {
      handle = showAppDialog(
        {
          kind: 'error',
          // Sets the flag after 5 ms and then throws. If `done` did not wait for the action,
          // `finished` would still be false below; if the failure passed through, `done` would
          // reject.
          onOk: async () => {
            await new Promise((r) => setTimeout(r, 5));
            finished = true;
            throw new Error('action failed');
          },
        },
        nav,
      );
    });
    fireEvent.press(screen.getByTestId('app-dialog-ok'));
    await act(async () => {
      await expect(handle.done).resolves.toBe('ok');
    });
    expect(finished).toBe(true);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('dismissible %s: a tap outside leaves %s dialogs and runs no action', async (dismissible, left) => {
    const { nav, dialogs } = setUp();
    const onOk = jest.fn();
    const onCancel = jest.fn();
    let handle!: ReturnType<typeof showAppDialog>;
    act(() => {
      handle = showAppDialog({ kind: 'warning', title: 'T', onOk, onCancel, dismissible }, nav);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(dialogs()).toBe(left);
    // Closing by the barrier resolves `done` with undefined, which tells it apart from 'ok' and
    // 'cancel'. The other case is not awaited, as its dialog is still open.
    if (dismissible) await act(async () => expect(await handle.done).toBeUndefined());
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('ignores a tap outside that comes right after it opened, as the second tap of a double tap does', () => {
    jest.useFakeTimers();
    try {
      setBarrierGrace(BARRIER_GRACE_MS);
      const { nav, dialogs } = setUp();
      act(() => {
        showAppDialog({ kind: 'question', title: 'Donate?', onOk: () => {}, onCancel: () => {} }, nav);
      });
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      act(() => jest.advanceTimersByTime(BARRIER_GRACE_MS - 50));
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(dialogs()).toBe(1);
      // Completes the grace exactly: the taps at 0 and at 50 ms before the end were ignored, and
      // one at the full `BARRIER_GRACE_MS` already closes.
      act(() => jest.advanceTimersByTime(50));
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(dialogs()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes a tap that comes after the grace even when no timer has run since it opened (a busy main thread)', () => {
    setBarrierGrace(BARRIER_GRACE_MS);
    let now = 1000;
    const clock = jest.spyOn(performance, 'now').mockImplementation(() => now);
    try {
      const { nav, dialogs } = setUp();
      act(() => {
        showAppDialog({ kind: 'question', title: 'Donate?', onOk: () => {}, onCancel: () => {} }, nav);
      });
      // Only the clock reading moves, and no timer gets to fire, so a grace that ended in a timer
      // callback would still ignore this tap.
      now += BARRIER_GRACE_MS + 50;
      fireEvent.press(screen.getByTestId('dialog-barrier'));
      expect(dialogs()).toBe(0);
    } finally {
      clock.mockRestore();
    }
  });
});

describe('showLoadingDialog', () => {
  it('stays open on a tap outside and closes once, by its own close function', () => {
    const { nav, dialogs } = setUp();
    let close!: () => void;
    act(() => {
      close = showLoadingDialog(nav);
    });
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    expect(dialogs()).toBe(1);

    // A dialog opened above it is not closed by the indicator's close.
    act(() => {
      showAppDialog({ kind: 'error', title: 'Login Problem', onOk: () => {} }, nav);
    });
    act(() => close());
    // The second call must do nothing: if it closed whatever is on top, it would take the error
    // dialog with it.
    act(() => close());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('Login Problem')).toBeTruthy();
    expect(nav.routeNames).toEqual(['/']);
  });
});
