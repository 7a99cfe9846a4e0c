/*
 * Asks for the amount to give to one campaign and passes it on to the card screen. The campaign is
 * either handed in as a record, which is drawn at once, or loaded by id through a
 * DonationsListCubit, whose state then decides between spinner, form and leaving the page. The
 * form checks the typed text with checkAmount before amountOf turns it into a number, and a guest
 * is sent to sign in first. The screen takes its cubit from the provider above it, which the page
 * component supplies.
 */
import React, { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { useBloc, useBlocListener, useBlocState, BlocProvider } from '@/core/state/bloc_provider';
import { useEntryKey, useNavigator, usePageNavigator } from '@/core/routes/navigator';
import { Routes } from '@/core/routes/routes';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { MaterialIcons } from '@/core/theme/app_icons';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, sp, w } from '@/core/theme/scale';
import { Bg } from '@/core/widgets/bg';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { AppForm, useFormKey } from '@/core/widgets/app_form';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { useTextEditingController } from '@/core/widgets/use_text_editing_controller';
import { TitleBar } from '@/core/widgets/title_bar';
import { holdPastDoubleTap, useSingleFlight } from '@/core/widgets/use_single_flight';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import type { Donation } from '@/features/donations/data/models/donation';
import { DonationsListCubit } from '@/features/donations/logic/donations_list_cubit';
import { amountOf, checkAmount } from '@/features/donations/logic/amount_check';
import { GreenButton } from '@/core/widgets/green_button';
import { getIt } from '@/core/DI/get_it';
import { registerDonations } from '@/features/donations/donations_registry';
import { enterCardDetailsRoute } from './donation_routes';

/**
 * The never members let the compiler refuse both props together, so a missing donation means that
 * an id was given; loadsById and the donation! below rest on that.
 */
export type DonationAmountScreenProps = { donation: Donation; id?: never } | { id: number; donation?: never };

/** One campaign and the amount to give it; hands over to the card screen. */
export function DonationAmountScreen(props: DonationAmountScreenProps): React.ReactElement {
  const cubit = useBloc(DonationsListCubit);
  const state = useBlocState(cubit);
  const navigator = usePageNavigator();
  const pageKey = useEntryKey();
  const t = useAppLocalizations();
  const loadsById = props.donation === undefined;
  // Removing by key takes out this very page, even if another one has opened above it while the
  // campaign was loading; a plain pop would close that one instead.
  const close = () => (pageKey === null ? navigator.pop() : navigator.remove(pageKey));

  // The promise can be dropped because getSingleDonation turns a failed load into an error state.
  // The test is against undefined, so an id of 0 is loaded too.
  useEffect(() => {
    if (props.id !== undefined) void cubit.getSingleDonation(props.id);
  }, [cubit, props.id]);

  // A campaign that cannot be loaded closes the screen again, without a message.
  useBlocListener(cubit, (s) => {
    if (loadsById && s.kind === 'error') close();
  });

  // A record needs no load, so the cubit's state is not consulted for it. By id, the initial state
  // before the effect has run falls through to the spinner, and the cubit sets its donation before
  // it emits success, so the form has its campaign.
  let body: React.ReactElement | null;
  if (!loadsById) body = <AmountForm campaign={props.donation!} buttonAtBottom />;
  else if (state.kind === 'success' && cubit.donation) body = <AmountForm campaign={cubit.donation} buttonAtBottom={false} />;
  else if (state.kind === 'error')
    body = (
      <View style={styles.centre}>
        <Text style={MyFonts.font16Black600}>{t.error}</Text>
      </View>
    );
  else
    body = (
      <View style={styles.centre}>
        <LoadingWidget />
      </View>
    );

  return (
    <Bg testID="donation-amount-screen">
      <TitleBar title={t.donate} onBack={close} testID="donation-amount-bar" />
      {body}
    </Bg>
  );
}

/**
 * The amount lives in a controller, so the button's action reads the same text that the validator
 * has just accepted.
 */
function AmountForm({ campaign, buttonAtBottom }: { campaign: Donation; buttonAtBottom: boolean }): React.ReactElement {
  const formKey = useFormKey();
  const amountController = useTextEditingController();
  const navigator = useNavigator();
  const auth = useBloc(UserAuthCubit);
  const t = useAppLocalizations();
  const size = w(120);

  // A double tap opens one card screen.
  const [onEnterCard] = useSingleFlight(async () => {
    // Validation runs checkAmount on the field: with a donation_min of 10, "5" stops here with its
    // message, while "+20" goes on as 20. Returning before the hold frees the button soon for a
    // corrected amount.
    if (!formKey.validate()) return;
    // No donation goes out without a token: a guest signs in first.
    if (auth.state.kind !== 'auth') void navigator.pushNamed(Routes.signIn);
    else void navigator.pushReplacement(enterCardDetailsRoute(amountOf(amountController.text), campaign));
    // The navigation above is not awaited, so without this hold the action would end at once and a
    // second tap could open another page.
    await holdPastDoubleTap();
  });

  // One element serves both places below: as second child of the column it is pushed to the bottom
  // edge, inside the first child it follows the amount box.
  const button = <GreenButton testID="donation-enter-card" text={t.enterCardDetails} onPress={() => onEnterCard()} />;
  return (
    <ScrollAreaView contentContainerStyle={[styles.column, { paddingHorizontal: w(24), paddingBottom: h(24) }]} keyboardShouldPersistTaps="handled">
      <View>
        {campaign.image ? (
          <Image
            source={{ uri: campaign.image }}
            style={[styles.picture, { width: size, height: size, borderRadius: size / 2, marginTop: h(12) }]}
            testID="donation-amount-image"
          />
        ) : null}
        <Text style={[MyFonts.font20Black700, styles.centreText, { marginTop: h(16) }]} testID="donation-amount-to">
          {`${t.to} ${campaign.organization ?? ''}`}
        </Text>
        <View style={[styles.box, { marginTop: h(24), borderRadius: r(16), padding: w(16) }]}>
          <Text style={[MyFonts.font16Black600, { marginBottom: h(10) }]}>{t.enterAmount}</Text>
          <AppForm formKey={formKey}>
            <View style={styles.row}>
              <MaterialIcons name="attach-money" size={sp(28)} color={AppColors.green} />
              <View style={styles.fill}>
                <AppTextFormField
                  testID="donation-amount"
                  hintText="$100"
                  accessibilityLabel={t.enterAmount}
                  controller={amountController}
                  validator={(text) => checkAmount(text, campaign)}
                  fillColor={AppColors.white}
                />
              </View>
            </View>
          </AppForm>
        </View>
        {buttonAtBottom ? null : <View style={{ marginTop: h(24) }}>{button}</View>}
      </View>
      {buttonAtBottom ? <View style={{ marginTop: h(24) }}>{button}</View> : null}
    </ScrollAreaView>
  );
}

/**
 * In the column, flexGrow lets short content fill the scroll area's height, which gives
 * space-between room to part form and button.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flexGrow: 1, justifyContent: 'space-between' },
  picture: { alignSelf: 'center' },
  centreText: { textAlign: 'center' },
  box: { backgroundColor: AppColors.lightFill },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  fill: { flex: 1 },
});

/** The amount screen inside a fresh campaign list holder of its own. */
export function DonationAmountPage(props: DonationAmountScreenProps): React.ReactElement {
  // The cubit has one state for list and single loads, so sharing the grid's cubit would switch
  // the grid to its spinner or fallback picture when this page loads by id.
  return (
    <BlocProvider type={DonationsListCubit} create={() => getIt.ensure(registerDonations).get(DonationsListCubit)}>
      <DonationAmountScreen {...props} />
    </BlocProvider>
  );
}
