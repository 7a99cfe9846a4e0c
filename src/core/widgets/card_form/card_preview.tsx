import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../theme/colors';
import { CardColors } from '../../theme/card_colors';
import { MyFonts, restyle } from '../../theme/my_fonts';
import { h, r, w } from '../../theme/scale';
import { CardSample, previewExpiry, previewNumber } from './card_checks';
import { useControllerText, type CardFormState } from './use_card_form';

export const CARD_FLIP_MS = 500;


/**
 * The live card preview: number, expiry and a sample holder on the front, a sample security
 * code on the back. A tap turns it over (half a turn to the edge, then the other side comes up).
 */
export function CardPreview({ form, testID = 'card-preview' }: { form: CardFormState; testID?: string }): React.ReactElement {
  const number = useControllerText(form.cardNumberController);
  const month = useControllerText(form.expiryMonthController);
  const year = useControllerText(form.expiryYearController);
  // 0 is the front, 1 the back; the card narrows to its edge half-way and the other side comes up.
  const progress = useRef(new Animated.Value(form.showCardBack ? 1 : 0)).current;
  const [sideShown, setSideShown] = useState(form.showCardBack);

  useEffect(() => {
    const id = progress.addListener(({ value }) => setSideShown(value >= 0.5));
    return () => progress.removeListener(id);
  }, [progress]);

  useEffect(() => {
    const run = Animated.timing(progress, { toValue: form.showCardBack ? 1 : 0, duration: CARD_FLIP_MS, easing: Easing.inOut(Easing.quad), useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [form.showCardBack, progress]);

  const turn = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0, 1] });

  return (
    <Pressable onPress={form.flip} accessibilityRole="button" accessibilityLabel="Turn the card" testID={testID}>
      <Animated.View
        style={[styles.card, { height: h(200), borderRadius: r(16), marginHorizontal: w(24), transform: [{ scaleX: turn }] }]}
        testID={`${testID}-${sideShown ? 'back' : 'front'}`}
      >
        {sideShown ? <Back /> : <Front number={previewNumber(number)} expiry={previewExpiry(month, year)} />}
      </Animated.View>
    </Pressable>
  );
}

function Brand(): React.ReactElement {
  const d = w(30);
  return (
    <View style={styles.brand} testID="card-brand-mastercard">
      <View style={{ width: d, height: d, borderRadius: d / 2, backgroundColor: CardColors.brandRed }} />
      <View style={{ width: d, height: d, borderRadius: d / 2, backgroundColor: CardColors.brandYellow, marginStart: -d / 2.5, opacity: 0.9 }} />
    </View>
  );
}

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
