import React from 'react';
import { Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { useBloc, BlocProvider } from '@/core/state/bloc_provider';
import { useEntryKey, useNavigator, type AppNavigator } from '@/core/routes/navigator';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, w } from '@/core/theme/scale';
import { Bg } from '@/core/widgets/bg';
import { AppForm } from '@/core/widgets/app_form';
import { TitleBar } from '@/core/widgets/title_bar';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { Help } from '@/core/helpers/help';
import { CardPreview } from '@/core/widgets/card_form/card_preview';
import { CardFormFields } from '@/core/widgets/card_form/card_form_fields';
import { maskCardNumber } from '@/core/widgets/card_form/card_checks';
import { readCardEntries, useCardForm, type CardFormState } from '@/core/widgets/card_form/use_card_form';
import type { Donation } from '@/features/donations/data/models/donation';
import { DonateRequestBody, decimalText } from '@/features/donations/data/models/donation_models';
import { isOutcomeUnknown } from '@/features/donations/data/repo/donate_repo';
import { DonateCubit } from '@/features/donations/logic/donate_cubit';
import { GreenButton } from '@/core/widgets/green_button';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { getIt } from '@/core/DI/get_it';
import { registerDonations } from '@/features/donations/donations_registry';

/** The confirmation slides in from the top. */
export const CONFIRM_SLIDE_MS = 300;

export const CardScreenTexts = {
  confirmation: 'Confirmation',
  areYouSure: 'Are you sure you want to donate?',
  received: 'Your donation was received.',
  unknownTitle: 'Donation not confirmed',
  unknownText: 'We could not confirm whether your donation went through. Please check your donation history before you try again.',
} as const;

/** The last step of a donation: the card, a confirmation, and the donation itself. */
export function EnterCardDetails({ amount, donation }: { amount: number; donation: Donation }): React.ReactElement {
  const cubit = useBloc(DonateCubit);
  const navigator = useNavigator();
  const pageKey = useEntryKey();
  const form = useCardForm();
  const t = useAppLocalizations();
  const close = () => (pageKey === null ? navigator.pop() : navigator.remove(pageKey));

  // One confirmation and one donation at a time: the guard holds from the tap until the dialog is
  // closed without confirming, or until the donation's result is in.
  const [_submitForm] = useSingleFlight(async () => {
    if (!form.formKey.validate()) return;
    const card = readCardEntries(form);
    const line = (label: string, value: string, id: string) => (
      <Text style={[MyFonts.font14Black500, { marginTop: h(4) }]} testID={id}>{`${label}: ${value}`}</Text>
    );
    const dialog = showAppDialog(
      {
        kind: 'question',
        title: CardScreenTexts.confirmation,
        text: CardScreenTexts.areYouSure,
        align: 'top',
        testID: 'donate-confirm-dialog',
        okText: t.donate,
        slideFromTopMs: CONFIRM_SLIDE_MS,
        body: (
          <View>
            {line(t.cardNumber, maskCardNumber(card.cardNumber), 'confirm-card-number')}
            {line(t.expireMonth, card.expMonth, 'confirm-month')}
            {line(t.expireYear, card.expYear, 'confirm-year')}
            {line(t.cardOwnerName, card.cardOwnerName, 'confirm-owner')}
            {line(t.totalAmount, decimalText(amount), 'confirm-amount')}
          </View>
        ),
        onOk: () => {},
      },
      navigator,
    );
    if ((await dialog.done) !== 'ok') return;
    await cubit.donate(DonateRequestBody.of(card, donation.id ?? 0, amount));
  });

  return (
    <Bg testID="enter-card-screen">
      <TitleBar title={t.addCard} onBack={close} testID="enter-card-bar" />
      <ScrollAreaView contentContainerStyle={{ paddingBottom: h(32) }} keyboardShouldPersistTaps="handled">
        <View style={{ marginTop: h(8) }}>
          <CardPreview form={form} />
        </View>
        <View style={{ paddingHorizontal: w(24) }}>
          <Text style={[MyFonts.font20Black700, { marginTop: h(20), marginBottom: h(12) }]}>{t.cardDetails}</Text>
          <AppForm formKey={form.formKey}>
            <CardFormFields form={form} />
          </AppForm>
          <View style={{ marginTop: h(24) }}>
            <GreenButton testID="donate-button" text={t.donate} onPress={() => _submitForm()} />
          </View>
        </View>
        <DonateBlocListener form={form} onDone={close} />
      </ScrollAreaView>
    </Bg>
  );
}

/**
 * Shows the donation's progress and result. Draws nothing. After a success, or when nobody
 * knows whether the card was charged, the card fields are emptied and the result dialog can only
 * be left through its button, which closes the card screen: the form is never sent twice by accident.
 */
export function DonateBlocListener({ form, onDone }: { form: CardFormState; onDone: () => void }): null {
  const cubit = useBloc(DonateCubit);
  const t = useAppLocalizations();

  useActionListener(cubit, {
    onSuccess: (state, { navigator }) => {
      form.clear();
      showResult(
        navigator,
        { kind: 'success', title: t.success, text: successText(state.data.message), dismissible: false, testID: 'donate-success-dialog' },
        onDone,
      );
    },
    onError: (state, { navigator }) => {
      if (isOutcomeUnknown(state.message)) {
        form.clear();
        showResult(
          navigator,
          { kind: 'warning', title: CardScreenTexts.unknownTitle, text: CardScreenTexts.unknownText, dismissible: false, testID: 'donate-unknown-dialog' },
          onDone,
        );
      } else {
        // Refused: nothing was charged, so the form may be sent again once the dialog is closed.
        showResult(navigator, { kind: 'error', title: t.error, dismissible: true, testID: 'donate-error-dialog' }, onDone);
      }
    },
  });
  return null;
}

function showResult(
  navigator: AppNavigator,
  options: { kind: 'success' | 'error' | 'warning'; title: string; text?: string; dismissible: boolean; testID: string },
  onDone: () => void,
): void {
  showAppDialog({ ...options, onOk: onDone }, navigator);
}

/** The reply's message map as one sentence, or a plain thank-you without one. */
export function successText(message: Record<string, unknown> | undefined): string {
  const values = Object.values(message ?? {}).filter((v) => v !== null && v !== undefined && String(v).trim() !== '');
  if (values.length === 0) return CardScreenTexts.received;
  return Help.mapToString(Object.fromEntries(values.map((v, i) => [String(i), typeof v === 'string' ? v : JSON.stringify(v)])));
}

/** The card screen inside a fresh `DonateCubit`. */
export function EnterCardDetailsPage({ amount, donation }: { amount: number; donation: Donation }): React.ReactElement {
  return (
    <BlocProvider type={DonateCubit} create={() => getIt.ensure(registerDonations).get(DonateCubit)}>
      <EnterCardDetails amount={amount} donation={donation} />
    </BlocProvider>
  );
}
