/*
 * Draws the alert dialog: a card with a coloured round badge on its top edge, optional title, text
 * and body, and up to two buttons. It keeps no state and closes nothing itself; a button only
 * reports 'ok' or 'cancel' through onPress, and the caller closes the dialog and runs the action.
 * It takes only types from app_dialog, which loads this module lazily, so the two do not import
 * each other at run time.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/theme/app_icons';
import { AppColors, SemanticColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, sp, w } from '@/core/theme/scale';
import { BorderWidths, Elevation, radius, space } from '@/core/theme/tokens';
import type { Bezier } from '@/platform/motion/motion_contract';
import { MotionView } from '@/platform/motion/motion_view';
import { Gap } from './gap';
import type { AppDialogOptions, DialogKind } from './app_dialog';

/**
 * The Record type demands an entry for each DialogKind, so a new kind does not compile until it
 * has a colour and an icon.
 */
const KIND_LOOK: Record<DialogKind, { color: string; icon: React.ComponentProps<typeof MaterialIcons>['name'] }> = {
  success: { color: AppColors.green, icon: 'check' },
  error: { color: AppColors.red, icon: 'close' },
  warning: { color: AppColors.warning, icon: 'priority-high' },
  information: { color: AppColors.info, icon: 'info-outline' },
  question: { color: AppColors.question, icon: 'question-mark' },
};

// Easing.out(Easing.cubic) as a Bézier curve: 1 - (1 - t)^3 exactly.
const OUT_CUBIC: Bezier = [1 / 3, 1, 2 / 3, 1];

/** Slides its child down from above the top edge when `ms` is given. */
function SlideFromTop({ ms, children }: { ms?: number; children: React.ReactNode }): React.ReactElement {
  // With a duration, progress starts at 0 and runs to 1, moving the child from h(400) above its
  // place down to it. Without one, or with 0, progress starts at 1, so the child is in place from
  // the first frame.
  return (
    <MotionView poses={[{ translateY: -h(400) }, { translateY: 0 }]} initialProgress={ms ? 0 : 1} progress={1} durationMs={ms ?? 0} easing={OUT_CUBIC}>
      {children}
    </MotionView>
  );
}

/** The alert dialog of a kind, with its buttons. */
export function AppDialog({ options, onPress }: { options: AppDialogOptions; onPress: (which: 'ok' | 'cancel') => void }): React.ReactElement {
  // The host is box-none, so touches beside the card pass through it to what lies behind, such as
  // the barrier. The badge is w(56) high and raised by w(28), half its height, so its centre lies
  // on the card's top edge; the card's h(40) top padding keeps the title clear of the lower half.
  const look = KIND_LOOK[options.kind];
  // Prefix of the ids inside the card. With the default, an error dialog has app-dialog,
  // app-dialog-error, app-dialog-ok and app-dialog-cancel. Title, text and body are tested for
  // truthiness, so an empty string leaves out the element and its margin.
  const id = options.testID ?? 'app-dialog';
  return (
    <View style={[styles.host, options.align === 'top' ? styles.top : styles.center]} pointerEvents="box-none">
      <SlideFromTop ms={options.slideFromTopMs}>
        <View
          style={[
            styles.card,
            { marginHorizontal: space.x('lg'), borderRadius: radius('lg'), paddingHorizontal: w(20), paddingBottom: h(18), paddingTop: h(40) },
          ]}
          testID={id}
          accessibilityRole="alert"
        >
          <View
            style={[styles.badge, { backgroundColor: look.color, width: w(56), height: w(56), borderRadius: w(28), top: -w(28) }]}
            testID={`${id}-${options.kind}`}
          >
            <MaterialIcons name={look.icon} size={sp(32)} color={AppColors.white} />
          </View>
          {options.title ? <Text style={[MyFonts.font16Black700, styles.centreText]}>{options.title}</Text> : null}
          {options.text ? <Text style={[MyFonts.font14Gray600, styles.centreText, { marginTop: space.y('sm') }]}>{options.text}</Text> : null}
          {options.body ? <View style={{ marginTop: space.y('sm') }}>{options.body}</View> : null}
          {options.onOk || options.onCancel ? (
            <View style={[styles.buttons, { marginTop: h(20) }]}>
              {options.onCancel ? (
                <DialogButton
                  testID={`${id}-cancel`}
                  text={options.cancelText ?? 'Cancel'}
                  color={options.cancelColor ?? AppColors.red}
                  onPress={() => onPress('cancel')}
                />
              ) : null}
              {options.onOk && options.onCancel ? <Gap size={12} horizontal /> : null}
              {options.onOk ? (
                <DialogButton testID={`${id}-ok`} text={options.okText ?? 'Ok'} color={options.okColor ?? AppColors.green} onPress={() => onPress('ok')} />
              ) : null}
            </View>
          ) : null}
        </View>
      </SlideFromTop>
    </View>
  );
}

/**
 * Each button takes an equal share of the row through flex: 1, so a single button fills the whole
 * width. The gap is added only when both are shown.
 */
function DialogButton({ text, color, onPress, testID }: { text: string; color: string; onPress: () => void; testID: string }): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, height: h(44), borderRadius: radius('sm') }]}
    >
      <Text style={MyFonts.font14White600}>{text}</Text>
    </Pressable>
  );
}

/**
 * Sizes that depend on `options` or on the theme's radius and spacing are set inline above; these
 * are the fixed parts. The badge is positioned absolutely, so it takes no room in the card's
 * column.
 */
const styles = StyleSheet.create({
  host: { flex: 1, alignSelf: 'stretch' },
  center: { justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: h(48) },
  card: { backgroundColor: SemanticColors.surface, alignItems: 'stretch', ...Elevation.lg },
  badge: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: BorderWidths.rim,
    borderColor: AppColors.white,
  },
  centreText: { textAlign: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
