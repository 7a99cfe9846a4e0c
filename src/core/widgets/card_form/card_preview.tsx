import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '@/core/theme/colors';
import { CardColors } from '@/core/theme/card_colors';
import { MyFonts, restyle } from '@/core/theme/my_fonts';
import { h, r, w } from '@/core/theme/scale';
import type { Bezier, Pose } from '@/platform/motion/motion_contract';
import { MotionView } from '@/platform/motion/motion_view';
import { CardSample, previewExpiry, previewNumber } from './card_checks';
import { useControllerText, type CardFormState } from './use_card_form';

/**
 * The time of a whole turn; closing and opening take half of it each, 250 ms.
 */
export const CARD_FLIP_MS = 500;
// Open, and on its edge.
const EDGE_POSES: readonly [Pose, Pose] = [{ scaleX: 1 }, { scaleX: 0 }];
// t² and 2t - t² as Bézier curves: together the two halves of a turn make Easing.inOut(Easing.quad).
const EASE_IN_QUAD: Bezier = [1 / 3, 0, 2 / 3, 1 / 3];
/**
 * With control points at x = 1/3 and 2/3, x runs evenly with the curve's parameter, so y is a
 * plain polynomial in t. Halfway through, the first curve gives 0.25 and this one 0.75: the card
 * speeds up towards the edge and slows down as it opens.
 */
const EASE_OUT_QUAD: Bezier = [1 / 3, 2 / 3, 2 / 3, 1];

/**
 * The live card preview: number, expiry and a sample holder on the front, a sample security
 * code on the back. A tap turns it over (half a turn to the edge, then the other side comes up).
 */
export function CardPreview({ form, testID = 'card-preview' }: { form: CardFormState; testID?: string }): React.ReactElement {
  const number = useControllerText(form.cardNumberController);
  const month = useControllerText(form.expiryMonthController);
  const year = useControllerText(form.expiryYearController);
  const [sideShown, setSideShown] = useState(form.showCardBack);
  // Half a turn to the edge while the side shown is not the one asked for; there the other side
  // comes up and the card turns back open.
  const turning = sideShown !== form.showCardBack;
  return (
    // Named by what its side shows: a name of its own would hide the card's text from voice control.
    <Pressable onPress={form.flip} accessibilityRole="button" testID={testID}>
      <MotionView
        style={[styles.card, { height: h(200), borderRadius: r(16), marginHorizontal: w(24) }]}
        testID={`${testID}-${sideShown ? 'back' : 'front'}`}
        poses={EDGE_POSES}
        progress={turning ? 1 : 0}
        durationMs={CARD_FLIP_MS / 2}
        easing={turning ? EASE_IN_QUAD : EASE_OUT_QUAD}
        onArrived={(at) => {
          if (at === 1) setSideShown(form.showCardBack);
        }}
      >
        {sideShown ? <Back /> : <Front number={previewNumber(number)} expiry={previewExpiry(month, year)} />}
      </MotionView>
    </Pressable>
  );
}

function Brand(): React.ReactElement {
  // The discs overlap by d / 2.5: with d = 30 the second one starts 12 back over the first.
  const d = w(30);
  return (
    <View style={styles.brand} testID="card-brand-mastercard">
      <View style={{ width: d, height: d, borderRadius: d / 2, backgroundColor: CardColors.brandRed }} />
      <View style={{ width: d, height: d, borderRadius: d / 2, backgroundColor: CardColors.brandYellow, marginStart: -d / 2.5, opacity: 0.9 }} />
    </View>
  );
}

/**
 * Expects texts ready for display: grouping and the fallback to samples are done by the caller, so
 * an empty string here would leave a blank line.
 */
function Front({ number, expiry }: { number: string; expiry: string }): React.ReactElement {
  const white = (size: number) => restyle(MyFonts.font14White600, { size });
  return (
    <View style={[styles.fill, { padding: w(20) }]}>
      <View style={styles.topRow}>
        <View style={[styles.chip, { width: w(40), height: h(30), borderRadius: r(6) }]} />
        <Brand />
      </View>
      <Text style={[white(20), styles.mono, { marginTop: h(28) }]} testID="card-preview-number">
        {number}
      </Text>
      <View style={[styles.expiryRow, { marginTop: h(14) }]}>
        <View style={{ marginEnd: w(8) }}>
          <Text style={white(7)}>VALID</Text>
          <Text style={white(7)}>THRU</Text>
        </View>
        <Text style={white(16)} testID="card-preview-expiry">
          {expiry}
        </Text>
      </View>
      <Text style={[white(14), { marginTop: h(10) }]} testID="card-preview-holder">
        {CardSample.holder}
      </Text>
    </View>
  );
}

function Back(): React.ReactElement {
  // The padding is vertical only, so the stripe runs from edge to edge; the rows under it bring
  // their own side margins.
  return (
    <View style={[styles.fill, { paddingVertical: h(22) }]}>
      <View style={{ height: h(40), backgroundColor: CardColors.stripe }} />
      <View style={[styles.cvcRow, { marginTop: h(20), marginHorizontal: w(20) }]}>
        <View style={[styles.panel, { height: h(34), borderRadius: r(4) }]} />
        <View style={[styles.cvcBox, { height: h(34), paddingHorizontal: w(10), borderRadius: r(4) }]}>
          <Text style={restyle(MyFonts.font16Black700, { size: 15 })} testID="card-preview-cvc">
            {CardSample.cvc}
          </Text>
        </View>
      </View>
      <View style={[styles.backBrand, { marginTop: h(20), marginEnd: w(20) }]}>
        <Brand />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: CardColors.face, overflow: 'hidden', elevation: 3 },
  fill: { flex: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { backgroundColor: AppColors.gold },
  brand: { flexDirection: 'row' },
  mono: { letterSpacing: 2 },
  expiryRow: { flexDirection: 'row', alignItems: 'center' },
  cvcRow: { flexDirection: 'row', alignItems: 'center' },
  panel: { flex: 1, backgroundColor: CardColors.panel },
  cvcBox: { backgroundColor: AppColors.white, justifyContent: 'center' },
  backBrand: { alignItems: 'flex-end' },
});
