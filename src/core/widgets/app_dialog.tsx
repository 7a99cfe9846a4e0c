import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '../theme/app_icons';
import { AppColors, SemanticColors } from '../theme/colors';
import { MyFonts } from '../theme/my_fonts';
import { h, sp, w } from '../theme/scale';
import { rootNavigator, type AppNavigator } from '../routes/navigator';
import { log } from '../helpers/logger';
import { Gap } from './gap';
import { BorderWidths, Elevation, radius, space } from '../theme/tokens';
import type { Bezier } from '../../platform/motion/motion_contract';
import { MotionView } from '../../platform/motion/motion_view';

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

const KIND_LOOK: Record<DialogKind, { color: string; icon: React.ComponentProps<typeof MaterialIcons>['name'] }> = {
  success: { color: AppColors.green, icon: 'check' },
  error: { color: AppColors.red, icon: 'close' },
  warning: { color: AppColors.warning, icon: 'priority-high' },
  information: { color: AppColors.info, icon: 'info-outline' },
  question: { color: AppColors.question, icon: 'question-mark' },
};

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

// Easing.out(Easing.cubic) as a Bézier curve: 1 - (1 - t)^3 exactly.
const OUT_CUBIC: Bezier = [1 / 3, 1, 2 / 3, 1];

/** Slides its child down from above the top edge when `ms` is given. */
function SlideFromTop({ ms, children }: { ms?: number; children: React.ReactNode }): React.ReactElement {
  return (
    <MotionView poses={[{ translateY: -h(400) }, { translateY: 0 }]} initialProgress={ms ? 0 : 1} progress={1} durationMs={ms ?? 0} easing={OUT_CUBIC}>
      {children}
    </MotionView>
  );
}

function AppDialog({ options, onPress }: { options: AppDialogOptions; onPress: (which: 'ok' | 'cancel') => void }): React.ReactElement {
  const look = KIND_LOOK[options.kind];
  const id = options.testID ?? 'app-dialog';
  return (
    <View style={[styles.host, options.align === 'top' ? styles.top : styles.center]} pointerEvents="box-none">
      <SlideFromTop ms={options.slideFromTopMs}>
        <View style={[styles.card, { marginHorizontal: space.x('lg'), borderRadius: radius('lg'), paddingHorizontal: w(20), paddingBottom: h(18), paddingTop: h(40) }]} testID={id} accessibilityRole="alert">
          <View style={[styles.badge, { backgroundColor: look.color, width: w(56), height: w(56), borderRadius: w(28), top: -w(28) }]} testID={`${id}-${options.kind}`}>
            <MaterialIcons name={look.icon} size={sp(32)} color={AppColors.white} />
          </View>
          {options.title ? <Text style={[MyFonts.font16Black700, styles.centreText]}>{options.title}</Text> : null}
          {options.text ? <Text style={[MyFonts.font14Gray600, styles.centreText, { marginTop: space.y('sm') }]}>{options.text}</Text> : null}
          {options.body ? <View style={{ marginTop: space.y('sm') }}>{options.body}</View> : null}
          {options.onOk || options.onCancel ? (
            <View style={[styles.buttons, { marginTop: h(20) }]}>
              {options.onCancel ? (
                <DialogButton testID={`${id}-cancel`} text={options.cancelText ?? 'Cancel'} color={options.cancelColor ?? AppColors.red} onPress={() => onPress('cancel')} />
              ) : null}
              {options.onOk && options.onCancel ? <Gap size={12} horizontal /> : null}
              {options.onOk ? <DialogButton testID={`${id}-ok`} text={options.okText ?? 'Ok'} color={options.okColor ?? AppColors.green} onPress={() => onPress('ok')} /> : null}
            </View>
          ) : null}
        </View>
      </SlideFromTop>
    </View>
  );
}

function DialogButton({ text, color, onPress, testID }: { text: string; color: string; onPress: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.button, { backgroundColor: color, height: h(44), borderRadius: radius('sm') }]}>
      <Text style={MyFonts.font14White600}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, alignSelf: 'stretch' },
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: h(48) },
  card: { backgroundColor: SemanticColors.surface, alignItems: 'stretch', ...Elevation.lg },
  badge: { position: 'absolute', alignSelf: 'center', alignItems: 'center', justifyContent: 'center', borderWidth: BorderWidths.rim, borderColor: AppColors.white },
  centreText: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
