/*
 * Draws the zakat calculator and keeps each weight field in step with its money field. The texts
 * live in the controllers of ZakatCalculatorCubit; listeners set up here convert an entry into its
 * partner with partnerValue and then have the cubit work out the totals. The cubit's state decides
 * what is drawn: a spinner, the calculator, or an empty background under an error dialog. Since
 * the cubit outlives the screen, whatever the screen attaches to it has to be taken off again on
 * leaving.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { Spinner } from '@/core/widgets/spinner';
import { useBloc, useBlocListener, useBlocState, BlocProvider } from '@/core/state/bloc_provider';
import { useEntryKey, type AppNavigator, type PageRoute, usePageNavigator } from '@/core/routes/navigator';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/theme/app_icons';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, sp, w } from '@/core/theme/scale';
import { Bg } from '@/core/widgets/bg';
import { AppForm } from '@/core/widgets/app_form';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { useControllerTexts } from '@/core/widgets/use_controller_text';
import { TitleBar, TitleBarAction } from '@/core/widgets/title_bar';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { holdPastDoubleTap, useSingleFlight } from '@/core/widgets/use_single_flight';
import type { TextEditingController } from '@/core/helpers/text_editing_controller';
import { SettingsCubit } from '@/settings/cubit/settings_cubit';
import { ZakatCalculatorCubit } from '@/features/zakat_calculator/logic/zakat_calculator_cubit';
import { parseEntry, partnerValue, realText, wholeRealText, zakatFieldValidator, type LinkedPair } from '@/features/zakat_calculator/logic/zakat_math';
import { GreenButton } from '@/core/widgets/green_button';
import { getIt } from '@/core/DI/get_it';
import { registerZakat } from '@/features/zakat_calculator/zakat_registry';

export const ZakatErrorTexts = { title: 'error', text: 'something went wrong' } as const;

/**
 * Two fields that show the same metal once as a weight and once as a value. `pair` tells
 * partnerValue which price and carat convert between them.
 */
interface Link {
  pair: LinkedPair;
  grams: TextEditingController;
  money: TextEditingController;
}

/**
 * Lists the linked fields so that one loop can wire them all. A wrong pairing here would convert
 * with another carat without any error.
 */
function linksOf(c: ZakatCalculatorCubit): Link[] {
  return [
    { pair: 'gold24', grams: c.gold24GramsController, money: c.gold24MoneyController },
    { pair: 'gold18', grams: c.gold18GramsController, money: c.gold18MoneyController },
    { pair: 'gold14', grams: c.gold14GramsController, money: c.gold14MoneyController },
    { pair: 'gold10', grams: c.gold10GramsController, money: c.gold10MoneyController },
    { pair: 'silver', grams: c.silverGramsController, money: c.silverMoneyController },
  ];
}

/** The zakat calculator: totals, the form of assets, "Reset" and (when donations are on) "Donate". */
export function ZakatScreen({ donations }: { donations: () => PageRoute }): React.ReactElement {
  const cubit = useBloc(ZakatCalculatorCubit);
  const state = useBlocState(cubit);
  const settings = useBloc(SettingsCubit);
  const navigator = usePageNavigator();
  // This page's own key in the navigator, or null when there is none.
  const pageKey = useEntryKey();
  const t = useAppLocalizations();
  // The screen draws again with each entry, its partner's conversion and a reset.
  useControllerTexts(cubit.controllers);
  // Set while the screen itself writes a partner field, so that this write is not taken for
  // typing.
  const isUpdating = useRef(false);
  // Takes away this very page by its key instead of whichever is on top, such as a dialog; a plain
  // pop serves only when there is no key.
  const close = () => (pageKey === null ? navigator.pop() : navigator.remove(pageKey));

  // The effect below reads the text through this ref. As a dependency, the text would make a
  // change of language run the effect again, reopening the dialog and requesting the values anew.
  const infoText = useRef(t.zakatDescription);
  infoText.current = t.zakatDescription;
  // Closes the information dialog opened last; null before the first one and after an error.
  const info = useRef<(() => void) | null>(null);
  // Closes the earlier dialog before opening the next, so at most one is up or due.
  const showInfo = () => {
    info.current?.();
    info.current = showInfoDialog(navigator, infoText.current);
  };

  // Runs once for a given cubit and navigator: shows the information dialog, asks the cubit for
  // its values and attaches the listeners.
  useEffect(() => {
    info.current = showInfoDialog(navigator, infoText.current);
    void cubit.getValues();
    // Writes the partner with the flag up, which works because the listeners run during the
    // assignment. Without it the conversion would come back: at 100 per gram, typing 1.5 g of 24k
    // gives 150, and that change would turn into 150 / 100 = 1.5, rounded to 2, and overwrite the
    // entry.
    const changeTextWithoutNotification = (text: string, controller: TextEditingController) => {
      isUpdating.current = true;
      controller.text = text;
      isUpdating.current = false;
    };
    // Collects what each addListener returns, for the cleanup to call.
    const removers: Array<() => void> = [];
    // These three fields have no partner; a change only needs new totals.
    for (const plain of [cubit.cashController, cubit.rrspRespController, cubit.stocksController]) {
      removers.push(
        plain.addListener(() => {
          cubit.getTotalAssets();
        }),
      );
    }
    for (const link of linksOf(cubit)) {
      // Makes the listener for one side of a link: the changed side is read, the other is written.
      const follow = (changed: 'grams' | 'money') => () => {
        // Leaving here skips the totals as well; the outer call, which is writing the partner,
        // works them out once at its end.
        if (isUpdating.current) return;
        const field = changed === 'grams' ? link.grams : link.money;
        const partner = changed === 'grams' ? link.money : link.grams;
        // An empty or unreadable entry gives null: the partner keeps its text, and only the totals
        // are worked out again.
        const x = parseEntry(field.text);
        if (x !== null) {
          // Without a price nothing is converted: the partner stays as it is.
          const v = partnerValue(link.pair, changed, x, cubit.goldPricePerGram, cubit.silverPricePerGram);
          // For example, 10 g of 18k at 80 per gram of pure gold gives 10 * (18 * 80) / 24 = 600,
          // written as "600.0".
          if (v !== null) changeTextWithoutNotification(realText(v), partner);
        }
        // Comes after the partner is written, so the totals see both fields of the link in their
        // new state.
        cubit.getTotalAssets();
      };
      removers.push(link.grams.addListener(follow('grams')), link.money.addListener(follow('money')));
    }
    // The controllers stay alive after the screen is gone. Left attached, the listeners would pile
    // up with each visit and go on writing fields for screens that are closed.
    return () => {
      removers.forEach((remove) => remove());
      // The information dialog goes with the screen.
      info.current?.();
    };
  }, [cubit, navigator]);

  // Reacts to a change to the error state, for which the body below draws nothing; the dialog's Ok
  // therefore leaves the whole screen.
  useBlocListener(cubit, (s) => {
    if (s.kind === 'error') {
      // The information dialog may still be due or up: it must not cover the error dialog's Ok.
      info.current?.();
      // Forgotten after closing, so that neither the cleanup nor the info button closes it a
      // second time.
      info.current = null;
      showAppDialog(
        { kind: 'error', title: ZakatErrorTexts.title, text: ZakatErrorTexts.text, okText: 'Ok', onOk: close, testID: 'zakat-error-dialog' },
        navigator,
      );
    }
  });

  // Invalid fields stop here and the screen stays. The route is built only on a valid tap, and it
  // replaces the calculator, so going back from it does not return here.
  const [onDonate] = useSingleFlight(async () => {
    if (!cubit.formKey.validate()) return;
    void navigator.pushReplacement(donations());
    // Awaited within the single flight, so the button counts as busy until this ends, although the
    // navigation itself is not awaited.
    await holdPastDoubleTap();
  });

  // Stays null in any state other than loading and success, which leaves only the background.
  let body: React.ReactElement | null = null;
  if (state.kind === 'loading') {
    body = (
      <View style={styles.centre}>
        <Spinner color={AppColors.green} size="large" testID="zakat-loading" />
      </View>
    );
  } else if (state.kind === 'success') {
    // With donations on, "Reset" and "Donate" share the row equally; without them "Reset" stands
    // alone, centred at half the width.
    const donate = settings.isAvailableDonation;
    // The form scrolls inside a box of fixed height within the scrolling page, so the totals above
    // and the buttons below keep their distance however long the form is.
    body = (
      <ScrollAreaView contentContainerStyle={{ paddingBottom: h(24) }} testID="zakat-body" keyboardShouldPersistTaps="handled">
        <TitleBar
          title={t.zakatCalculator}
          onBack={close}
          backIcon="chevron-left"
          testID="zakat-bar"
          actions={
            <TitleBarAction
              testID="zakat-info"
              label="Information"
              icon={<MaterialIcons name="info-outline" size={sp(24)} color={AppColors.darkText} />}
              onPress={showInfo}
            />
          }
        />
        <DisplayValues />
        <View style={{ height: h(470), marginTop: h(12) }}>
          <ScrollAreaView
            nestedScrollEnabled
            contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(12) }}
            testID="zakat-form-scroll"
            keyboardShouldPersistTaps="handled"
          >
            <ZakatForm />
          </ScrollAreaView>
        </View>
        <View style={[styles.buttons, { marginTop: h(16), paddingHorizontal: w(20) }, !donate && styles.centreRow]}>
          <View style={donate ? styles.fill : styles.alone}>
            <GreenButton outlined testID="zakat-reset" text={t.reset} onPress={() => cubit.reset()} />
          </View>
          {donate ? (
            <>
              <View style={{ width: w(12) }} />
              <View style={styles.fill}>
                <GreenButton testID="zakat-donate" text={t.donate} onPress={() => onDonate()} />
              </View>
            </>
          ) : null}
        </View>
      </ScrollAreaView>
    );
  }
  return <Bg testID="zakat-screen">{body}</Bg>;
}

/** The information dialog, once the next frame is drawn; returns the function that takes it away. */
function showInfoDialog(navigator: AppNavigator, text: string): () => void {
  // Null until the frame has run, so closing before then has no dialog to close.
  let handle: { close(): void } | null = null;
  const frame = requestAnimationFrame(() => {
    handle = showAppDialog({ kind: 'information', text, align: 'top', dismissible: true, testID: 'zakat-info-dialog' }, navigator);
  });
  // Covers both moments: before the frame it cancels the opening, and after it the cancel has no
  // effect and the dialog itself is closed. With only one of the two, a screen left quickly could
  // still bring up its dialog.
  return () => {
    cancelAnimationFrame(frame);
    handle?.close();
  };
}

/** The totals card: the declared assets and the zakat due on them. */
export function DisplayValues(): React.ReactElement {
  // Watches the cubit and its controllers itself, so the card stays up to date wherever it is
  // placed under the provider.
  const cubit = useBloc(ZakatCalculatorCubit);
  // Called for its subscription alone; the figures are read from the cubit's own fields.
  useBlocState(cubit);
  // The totals follow every entry.
  useControllerTexts(cubit.controllers);
  const t = useAppLocalizations();
  // Without a gold price there is no nisab, and zakatDue gives 0. A dash and a note are shown
  // instead, because a 0 would read as "nothing is due".
  const priced = cubit.goldPriceAvailable;
  // The figures are rounded for display only: total assets of 1250.4 show as "1250.0".
  return (
    <View style={[styles.totals, { marginHorizontal: w(20), borderRadius: r(18), padding: w(18) }]} testID="zakat-totals">
      <View style={styles.totalRow}>
        <Text style={MyFonts.font14White600}>{t.totalAssets}</Text>
        <Text style={MyFonts.font16White700} testID="zakat-total-assets">
          {wholeRealText(cubit.totalAssets)}
        </Text>
      </View>
      <View style={[styles.totalRow, { marginTop: h(10) }]}>
        <Text style={MyFonts.font14White600}>{t.totalZakatPayment}</Text>
        <Text style={MyFonts.font16White700} testID="zakat-total-zakat">
          {priced ? wholeRealText(cubit.zakatAmount) : '—'}
        </Text>
      </View>
      {priced ? null : (
        <Text style={[MyFonts.font12White600, { marginTop: h(8) }]} testID="zakat-price-unavailable">
          {t.zakatNeedsGoldPrice}
        </Text>
      )}
    </View>
  );
}

/**
 * Gives the price of one gram rounded for reading, so 83.6 becomes "$84.0 for 1g"; conversions use
 * the unrounded price. Without a price the given text appears, not a figure of 0.
 */
function priceText(perGram: number, available: boolean, unavailable: string): string {
  return available ? `$${wholeRealText(perGram)} for 1g` : unavailable;
}

/** The form of assets: cash, savings, shares, gold by carat and silver, each weight beside its value. */
export function ZakatForm(): React.ReactElement {
  // The fields take the cubit's controllers, so the form holds no values of its own. It has no
  // subscription to the cubit's state here: new prices appear when ZakatScreen draws it again.
  const cubit = useBloc(ZakatCalculatorCubit);
  const t = useAppLocalizations();
  // Builds a field for an amount of money. It shares its validator with the weight fields: empty
  // passes, while "abc" and "-5" are refused.
  const money = (controller: TextEditingController, testID: string) => (
    <AppTextFormField
      testID={testID}
      controller={controller}
      validator={zakatFieldValidator}
      keyboardType="numeric"
      hintText={t.totalAssets}
      label={<MaterialIcons name="attach-money" size={sp(18)} color={AppColors.green} />}
    />
  );
  // Builds a field for a weight in grams, with its own hint and a scale as its label.
  const grams = (controller: TextEditingController, testID: string, hint: string) => (
    <AppTextFormField
      testID={testID}
      controller={controller}
      validator={zakatFieldValidator}
      keyboardType="numeric"
      hintText={hint}
      label={<MaterialCommunityIcons name="scale-balance" size={sp(18)} color={AppColors.gold} />}
    />
  );
  // A title row; `end` is drawn at the far side and carries the metal's price where there is one.
  const heading = (text: string, end?: React.ReactNode, testID?: string) => (
    <View style={[styles.headingRow, { marginTop: h(14), marginBottom: h(6) }]}>
      <Text style={MyFonts.font16Black600} testID={testID}>
        {text}
      </Text>
      {end}
    </View>
  );
  // Puts the money field first and the weight second, at equal width. The order of the arguments
  // matters, as both are plain elements and a swap would not be noticed by the type check.
  const pair = (m: React.ReactElement, g: React.ReactElement) => (
    <View style={styles.pair}>
      <View style={styles.fill}>{m}</View>
      <View style={{ width: w(10) }} />
      <View style={styles.fill}>{g}</View>
    </View>
  );
  // The price of pure gold. It stands once above the four carat rows, since partnerValue works out
  // the lower carats from it: 14k counts as 14/24 of this price.
  const goldPrice = (
    <Text style={MyFonts.font13GoldSemiBold} testID="zakat-gold-price">
      {priceText(cubit.goldPricePerGram, cubit.goldPriceAvailable, t.priceUnavailable)}
    </Text>
  );
  const silverPrice = (
    <Text style={MyFonts.font13GoldSemiBold} testID="zakat-silver-price">
      {priceText(cubit.silverPricePerGram, cubit.silverPriceAvailable, t.priceUnavailable)}
    </Text>
  );
  // The form key is the cubit's, the same one "Donate" validates, so a bad entry in one of these
  // fields holds the donation back.
  return (
    <AppForm formKey={cubit.formKey}>
      {heading(t.cashAmount)}
      {money(cubit.cashController, 'zakat-cash')}
      {heading(t.rrspOrRespSaving)}
      {money(cubit.rrspRespController, 'zakat-rrsp')}
      {heading(t.stockAndSharedValues)}
      {money(cubit.stocksController, 'zakat-stocks')}
      {heading(t.valueOfGold, goldPrice)}
      {heading(`${t.valueOfGold} 24k:`)}
      {pair(money(cubit.gold24MoneyController, 'zakat-gold24-money'), grams(cubit.gold24GramsController, 'zakat-gold24-grams', t.valueOfGold))}
      {heading(`${t.valueOfGold} 18k:`)}
      {pair(money(cubit.gold18MoneyController, 'zakat-gold18-money'), grams(cubit.gold18GramsController, 'zakat-gold18-grams', t.valueOfGold))}
      {heading(`${t.valueOfGold} 14k:`)}
      {pair(money(cubit.gold14MoneyController, 'zakat-gold14-money'), grams(cubit.gold14GramsController, 'zakat-gold14-grams', t.valueOfGold))}
      {heading(`${t.valueOfGold} 10k:`)}
      {pair(money(cubit.gold10MoneyController, 'zakat-gold10-money'), grams(cubit.gold10GramsController, 'zakat-gold10-grams', t.valueOfGold))}
      {heading(`${t.valueOfSilver} :`, silverPrice)}
      {pair(money(cubit.silverMoneyController, 'zakat-silver-money'), grams(cubit.silverGramsController, 'zakat-silver-grams', t.valueOfSilver))}
    </AppForm>
  );
}

/**
 * Sizes that depend on the screen's scale are mostly given in place, next to the elements; what
 * stands here is mainly layout and colour.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  totals: { backgroundColor: AppColors.green },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
  alone: { width: '50%' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  centreRow: { justifyContent: 'center' },
});

/** The calculator over the app's one calculator holder, which leaving the screen never closes. */
export function ZakatPage({ donations }: { donations: () => PageRoute }): React.ReactElement {
  // `ensure` is called before `get`, so the calculator's registrations are requested before the
  // cubit is looked up. ZakatScreen finds the cubit through useBloc and therefore has to sit below
  // this provider.
  return (
    <BlocProvider type={ZakatCalculatorCubit} value={getIt.ensure(registerZakat).get(ZakatCalculatorCubit)}>
      <ZakatScreen donations={donations} />
    </BlocProvider>
  );
}
