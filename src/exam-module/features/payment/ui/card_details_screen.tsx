/*
 * Takes the card for one invoice, sends the payment and acts on its outcome. The form state is
 * shared by the preview, the fields and the listener. "Pay" validates it and passes the request to
 * ExamPaymentCubit; the result comes back as that holder's state, which PutPaymentListener turns
 * into a dialog and, unless the card was refused, into a contestant reload and the closing of the
 * page. The page closes with true in that case and with no result from the back button.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { getIt } from '@/core/DI/get_it';
import { MyAnimation } from '@/core/helpers/animation';
import { useEntryKey, useNavigator, type AppNavigator, type PageRoute } from '@/core/routes/navigator';
import { MaterialIcons } from '@/core/theme/app_icons';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, sp, w } from '@/core/theme/scale';
import { radius } from '@/core/theme/tokens';
import { Bg } from '@/core/widgets/bg';
import { TitleBar } from '@/core/widgets/title_bar';
import { AppForm } from '@/core/widgets/app_form';
import { Gap } from '@/core/widgets/gap';
import { showAppDialog } from '@/core/widgets/app_dialog';
import { useActionListener } from '@/core/widgets/use_action_listener';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import { CardPreview } from '@/core/widgets/card_form/card_preview';
import { CardFields } from '@/core/widgets/card_form/card_form_fields';
import { readCardEntries, useCardForm, type CardFormState } from '@/core/widgets/card_form/use_card_form';
import type { ExamPayment, PayRequestBody } from '@/exam-module/core/data/models/payment';
import { PaymentRepoImp } from '@/exam-module/core/data/repo/payment_repo_imp';
import { StudentsListCubit } from '@/exam-module/core/logic/students_list_cubit';
import { ExamPaymentCubit } from '@/exam-module/features/payment/logic/exam_payment_cubit';
import { registerExam } from '@/exam-module/exam_registry';

export const PaymentTexts = {
  registered: 'Registered Successfully',
  unknownTitle: 'Payment not confirmed',
  unknownText: 'We could not confirm whether your payment went through. Please check your contestants before you pay again.',
} as const;

export function successText(invoice: ExamPayment): string {
  return `payment with code ${invoice.customer_id} , with total\n${invoice.total_price} is Successful`;
}

/** The card payment page of an invoice, under its own payment holder. */
export function cardDetailsRoute(invoice: ExamPayment): PageRoute {
  // A new payment holder is created for each opened page, so an earlier invoice's result cannot
  // show up here. StudentsListCubit is not provided here and must exist above the page.
  return new MyAnimation().createRouteSide(
    <BlocProvider type={ExamPaymentCubit} create={() => new ExamPaymentCubit(getIt.ensure(registerExam).get(PaymentRepoImp))}>
      <CardDetailsScreen invoice={invoice} />
    </BlocProvider>,
  );
}

/** The card's five entries, trimmed, as the payment request. */
export function payRequestOf(form: CardFormState): PayRequestBody {
  // Trimming touches the ends alone: "  Layla Hassan " becomes "Layla Hassan", with the inner
  // space kept.
  const c = readCardEntries(form);
  return {
    card_number: c.cardNumber.trim(),
    exp_month: c.expMonth.trim(),
    exp_year: c.expYear.trim(),
    cvc: c.cvc.trim(),
    card_owner_name: c.cardOwnerName.trim(),
  };
}

export function CardDetailsScreen({ invoice }: { invoice: ExamPayment }): React.ReactElement {
  const cubit = useBloc(ExamPaymentCubit);
  const navigator = useNavigator();
  const pageKey = useEntryKey();
  const form = useCardForm();
  // Removes this page by its own key, so an entry lying above it is not closed by mistake. Without
  // a key the top entry is popped.
  const close = (result?: boolean) => (pageKey === null ? navigator.pop(result) : navigator.remove(pageKey, result));

  useEffect(() => {
    cubit.examPayment = invoice;
  }, [cubit, invoice]);

  // Taps while a payment runs are ignored.
  const [pay, busy] = useSingleFlight(async () => {
    // Invalid entries end here: the payment holder is not called, no state changes and no dialog
    // opens. A month of 13 is such a case.
    if (!form.formKey.validate()) return;
    // Awaited so that the single flight lasts until the reply is in. The outcome is not returned
    // here; it reaches the listener through the holder's state.
    await cubit.paymentInvoice(payRequestOf(form), invoice.customer_id);
  });

  // Taps are kept as "handled" so that "Pay" reacts to the first tap while the keyboard is open,
  // instead of that tap just closing the keyboard.
  return (
    <Bg testID="card-details-screen">
      <TitleBar title="Card Details" onBack={() => close()} testID="card-details-bar" />
      <ScrollAreaView contentContainerStyle={{ paddingBottom: h(32) }} keyboardShouldPersistTaps="handled">
        <View style={{ marginTop: h(8) }}>
          <CardPreview form={form} />
        </View>
        <View style={{ paddingHorizontal: w(24), marginTop: h(16) }}>
          <AppForm formKey={form.formKey}>
            <CardFields.Owner form={form} />
            <Gap size={14} />
            <CardFields.Number form={form} />
            <Gap size={14} />
            <View style={styles.row}>
              <View style={styles.half}>
                <CardFields.Month form={form} />
              </View>
              <Gap size={12} horizontal />
              <View style={styles.half}>
                <CardFields.Year form={form} label="Expiration Year" />
              </View>
            </View>
            <Gap size={14} />
            <CardFields.Cvc form={form} />
          </AppForm>
          <Gap size="lg" />
          <Pressable
            onPress={() => pay()}
            style={[styles.pay, { borderRadius: radius('lg'), height: h(56) }]}
            testID="card-details-pay"
            accessibilityRole="button"
            accessibilityState={{ busy }}
          >
            <Text style={MyFonts.font16White700}>Pay</Text>
            <Gap size={8} horizontal />
            <MaterialIcons name="payment" size={sp(22)} color={AppColors.white} />
          </Pressable>
        </View>
        <PutPaymentListener invoice={invoice} form={form} onDone={close} />
      </ScrollAreaView>
    </Bg>
  );
}

/**
 * Shows the payment's progress and result. Draws nothing. After a success, or when nobody knows
 * whether the card was charged, the card fields are emptied, the contestants reloaded once and
 * the card page closed: the card is never sent twice by accident.
 */
export function PutPaymentListener({ invoice, form, onDone }: { invoice: ExamPayment; form: CardFormState; onDone: (result?: boolean) => void }): null {
  const cubit = useBloc(ExamPaymentCubit);
  const students = useBloc(StudentsListCubit);
  // The order matters: the dialog is read and closed first, then the reload starts, and the page
  // closes last. The reload is not awaited; it runs in a holder that lives above this page, so it
  // goes on after the page is gone.
  const finish = async (dialog: Promise<unknown>) => {
    await dialog;
    void students.getStudentsList();
    onDone(true);
  };

  useActionListener(cubit, {
    kinds: { success: ['success', 'unknown'] },
    // Success and unknown both arrive here because they share the same ending; state.kind then
    // picks the dialog.
    onSuccess: (state, { navigator }) => {
      // Emptied before the dialog opens, so the card is already gone from the form while the
      // parent reads the result. The unknown dialog cannot be dismissed by a tap outside, the
      // success one can.
      form.clear();
      if (state.kind === 'success')
        void finish(
          show(navigator, { kind: 'success', title: PaymentTexts.registered, text: successText(invoice), dismissible: true, testID: 'payment-success-dialog' }),
        );
      else
        void finish(
          show(navigator, {
            kind: 'warning',
            title: PaymentTexts.unknownTitle,
            text: PaymentTexts.unknownText,
            dismissible: false,
            testID: 'payment-unknown-dialog',
          }),
        );
    },
    // Does not go through finish, so there is no reload and the page stays. The title is the
    // customer id, the text the reason for the refusal.
    onError: (state, { navigator }) => {
      // Refused: nothing was charged; the entries stay and "Pay" can be pressed again.
      void show(navigator, { kind: 'error', title: invoice.customer_id, text: state.message, dismissible: true, testID: 'payment-error-dialog' });
    },
  });
  return null;
}

/**
 * Resolves once the dialog is closed, by OK or by a tap outside. The onOk is empty for that
 * reason: work placed there would be skipped when the dialog is dismissed the other way.
 */
function show(
  navigator: AppNavigator,
  options: { kind: 'success' | 'error' | 'warning'; title: string; text: string; dismissible: boolean; testID: string },
): Promise<unknown> {
  return showAppDialog({ ...options, onOk: () => {} }, navigator).done;
}

/**
 * Month and year share their row equally, and flex-start keeps their tops level when one of them
 * grows taller than the other.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  pay: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.green },
});
