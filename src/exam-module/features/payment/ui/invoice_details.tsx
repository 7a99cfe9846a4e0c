/*
 * Fetches the invoice for a list of registrations and shows its lines, its total and a button that
 * leads on to the exam policy page. The route creates the cubit and provides it to the page, which
 * sends the registrations once after mounting and redraws as the cubit's state changes. The kind
 * of state picks the body, while the invoice itself is read from the cubit, both when drawing and
 * when Pay is pressed. Paying replaces this page instead of stacking on it, so going back from the
 * policy page does not return here.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { renderScrollArea } from '@/platform/scroll_area/scroll_area';
import { BlocProvider, useBloc, useBlocState } from '@/core/state/bloc_provider';
import { matchState } from '@/core/state/match_state';
import { getIt } from '@/core/DI/get_it';
import { MyAnimation } from '@/core/helpers/animation';
import { useNavigator, type PageRoute } from '@/core/routes/navigator';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, w } from '@/core/theme/scale';
import { Elevation, radius } from '@/core/theme/tokens';
import { Bg } from '@/core/widgets/bg';
import { TitleBar } from '@/core/widgets/title_bar';
import { AuthButton } from '@/core/widgets/auth_button';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NothingFoundWidget } from '@/core/widgets/nothing_found_widget';
import { useSingleFlight } from '@/core/widgets/use_single_flight';
import type { ExamPaymentDetails, StudentRegister } from '@/exam-module/core/data/models/payment';
import { PaymentRepoImp } from '@/exam-module/core/data/repo/payment_repo_imp';
import { PaymentDetailsCubit } from '@/exam-module/features/payment/logic/payment_details_cubit';
import { registerExam } from '@/exam-module/exam_registry';
import { examPolicyRoute } from './exam_policy_screen';

/** The invoice page of a registration. */
export function invoiceDetailsRoute(registrations: readonly StudentRegister[]): PageRoute {
  return new MyAnimation().createRouteSide(
    <BlocProvider type={PaymentDetailsCubit} create={() => new PaymentDetailsCubit(getIt.ensure(registerExam).get(PaymentRepoImp))}>
      <InvoiceDetails registrations={registrations} />
    </BlocProvider>,
  );
}

export function InvoiceDetails({ registrations }: { registrations: readonly StudentRegister[] }): React.ReactElement {
  const cubit = useBloc(PaymentDetailsCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // Kept in a ref because it must outlive re-renders without causing one itself.
  const sent = useRef(false);

  // The effect runs again whenever the registrations array has a new identity, even with equal
  // contents. The flag limits the page to one request, so a different list needs a freshly mounted
  // page.
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    // The prop is readonly, so the request gets an array of its own; the registration objects
    // inside are still shared.
    void cubit.getPaymentDetails({ students: [...registrations] });
  }, [cubit, registrations]);

  // The invoice is read at the moment of the press, not captured during drawing. Without one, the
  // press does nothing.
  const [pay] = useSingleFlight(() => {
    const invoice = cubit.examPayment;
    if (invoice) void navigator.pushReplacement(examPolicyRoute(invoice));
  });

  const body = () => {
    return matchState(state, {
      loading: () => <LoadingWidget testID="invoice-loading" />,
      error: (state) => <NothingFoundWidget text={state.message} testID="invoice-error" />,
      initial: () => null,
      success: () => {
        // The invoice may be absent by type, so the list falls back to no lines and the total to
        // blank text before the currency. A total of '65.00' is drawn as "65.00 CAD", with no
        // arithmetic or rounding here.
        const invoice = cubit.examPayment;
        return (
          <View style={styles.fill}>
            <FlatList
              renderScrollComponent={renderScrollArea}
              data={invoice?.payment_details ?? []}
              keyExtractor={(_, i) => String(i)}
              renderItem={({ item, index }) => <PaymentDetailsWidget line={item} testID={`invoice-line-${index}`} />}
              contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(12) }}
              testID="invoice-lines"
            />
            <View style={[styles.row, { paddingHorizontal: w(24), paddingVertical: h(12) }]}>
              <Text style={MyFonts.font20Black700}>Total : </Text>
              <Text style={MyFonts.font20Black700} testID="invoice-total">{`${invoice?.total_price ?? ''} CAD`}</Text>
            </View>
            <View style={{ paddingBottom: h(24) }}>
              <AuthButton text="Pay" onPress={() => pay()} testID="invoice-pay" />
            </View>
          </View>
        );
      },
    });
  };

  return (
    <Bg testID="invoice-screen">
      <TitleBar title="Invoice Details" onBack={() => navigator.pop()} testID="invoice-bar" />
      {body()}
    </Bg>
  );
}

/** One invoice line: the contestant, the level and its price. */
export function PaymentDetailsWidget({ line, testID }: { line: ExamPaymentDetails; testID: string }): React.ReactElement {
  // The price shown is the one on the level, printed as received. The given testID is a prefix:
  // invoice-line-0 leads to invoice-line-0-name, invoice-line-0-level and invoice-line-0-price.
  return (
    <View style={[styles.card, Elevation.sm, { borderRadius: radius('md'), padding: w(12), marginVertical: h(6) }]} testID={testID}>
      <Text style={MyFonts.font16Black700} numberOfLines={1} testID={`${testID}-name`}>
        {line.student_id.name}
      </Text>
      <View style={[styles.row, { marginTop: h(8) }]}>
        <View style={styles.column}>
          <Text style={MyFonts.font14Gray600}>Level</Text>
          <Text style={[MyFonts.font14Black500, styles.centre]} numberOfLines={2} testID={`${testID}-level`}>
            {line.level.name}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={MyFonts.font14Gray600}>Price</Text>
          <Text style={MyFonts.font14Black500} testID={`${testID}-price`}>{`${line.level.price} CAD`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both columns have flex 1, so level and price each take half of the card's width however long the
 * level name is.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { flex: 1, alignItems: 'center' },
  centre: { textAlign: 'center' },
  card: { backgroundColor: AppColors.white },
});
