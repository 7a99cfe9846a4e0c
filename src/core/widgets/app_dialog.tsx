import React from 'react';
import { rootNavigator, type AppNavigator } from '@/core/routes/navigator';
import { lazyPart } from '@/core/routes/lazy_page';
import { log } from '@/core/helpers/logger';

export type DialogKind = 'success' | 'error' | 'warning' | 'information' | 'question';

export interface AppDialogOptions {
  kind: DialogKind;
  title?: string;
  text?: string;
  /** Further content under the text. */
  body?: React.ReactNode;
  /** The OK button shows only when there is an OK action. */
  onOk?: () => unknown;
  /** The cancel button shows only when there is a cancel action. */
  onCancel?: () => unknown;
  okText?: string;
  cancelText?: string;
  okColor?: string;
  cancelColor?: string;
  /** Whether a tap outside the dialog or the back key closes it (without any action). */
  dismissible?: boolean;
  /** Where on the screen the dialog sits. */
  align?: 'center' | 'top';
  /** The dialog slides in from above the screen's top edge over this many milliseconds. */
  slideFromTopMs?: number;
  testID?: string;
}

export type DialogOutcome = 'ok' | 'cancel' | undefined;

export interface AppDialogHandle {
  /** Closes the dialog without running an action. */
  close(): void;
  /** Which button closed the dialog (undefined: closed another way), once its action has finished. */
  done: Promise<DialogOutcome>;
}

/** Shows alert dialogs where a caller wants them (a state holder is handed one by its screen). */
export type DialogPresenter = (options: AppDialogOptions) => AppDialogHandle;

// The dialog's look comes with the first dialog shown.
const AppDialog = lazyPart(
  () => import('./app_dialog_view'),
  (m) => m.AppDialog,
);

/**
 * Shows an alert dialog of a kind. A tap on a button first closes the dialog, then runs that
 * button's action.
 */
export function showAppDialog(options: AppDialogOptions, navigator: AppNavigator = rootNavigator()): AppDialogHandle {
  let pressed = false;
  let action: Promise<unknown> = Promise.resolve();
  let key = -1;
  const press = (which: 'ok' | 'cancel') => {
    if (pressed) return;
    pressed = true;
    navigator.remove(key, which);
    try {
      action = Promise.resolve(which === 'ok' ? options.onOk?.() : options.onCancel?.());
    } catch (e) {
      action = Promise.reject(e);
    }
    action = action.catch((e) => log.error('A dialog action failed', e));
  };
  const before = topKey(navigator);
  const closed = navigator.showDialog<DialogOutcome>(() => <AppDialog options={options} onPress={press} />, {
    barrierDismissible: options.dismissible ?? true,
    label: options.title ?? options.text,
  });
  key = openedKey(navigator, before);
  const done = closed.then(async (outcome) => {
    await action;
    return outcome;
  });
  return {
    close: () => {
      pressed = true;
      navigator.remove(key);
    },
    done,
  };
}

/** The key of the top page or dialog (0 for an empty stack). */
export function topKey(navigator: AppNavigator): number {
  return navigator.stack[navigator.stack.length - 1]?.key ?? 0;
}

/**
 * The key of the page or dialog just opened over the top that was `before`; -1 when none opened
 * (the navigator of a page that is gone), so that closing it later closes nothing else.
 */
export function openedKey(navigator: AppNavigator, before: number): number {
  const now = topKey(navigator);
  return now !== before ? now : -1;
}

/** A presenter that shows the dialogs on the given navigator. */
export function dialogPresenterOf(navigator?: AppNavigator): DialogPresenter {
  return (options) => showAppDialog(options, navigator ?? rootNavigator());
}
