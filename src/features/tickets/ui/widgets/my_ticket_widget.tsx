/*
 * Asks the ticket cubit for the ticket of one convention and draws whichever state the cubit
 * reports: nothing at first, a loading view, an error text, or a dashed card with the QR code. The
 * success state is used only as a signal; the card takes its data from the cubit's own `ticket`
 * field, so that field has to be filled before success is emitted. The card works on raw JSON and
 * reads its values by key through one helper that turns absent ones into empty text.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { platform } from '@/platform/platform';
import { useBloc, useBlocState } from '@/core/state/bloc_provider';
import { matchState } from '@/core/state/match_state';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NothingFoundWidget } from '@/core/widgets/nothing_found_widget';
import { Help } from '@/core/helpers/help';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { r, w } from '@/core/theme/scale';
import { BorderWidths, Elevation, radius, space } from '@/core/theme/tokens';
import type { Json } from '@/core/networking/json_reader';
import type { Convention } from '@/features/tickets/data/models/convention';
import { TicketCubit } from '@/features/tickets/logic/ticket_cubit';

/** A ticket value as shown: absent values as empty text. */
export const ticketText = (ticket: Json, key: string): string => {
  const v = ticket[key];
  // Only undefined and null count as absent: 0 still shows as "0" and false as "false", which a
  // plain truthiness test would lose.
  return v === undefined || v === null ? '' : String(v);
};

/** The tickets tab: loads the user's ticket and shows it as a card with its QR code. */
export function MyTicketWidget({ convention }: { convention: Convention }): React.ReactElement | null {
  const cubit = useBloc(TicketCubit);
  const state = useBlocState(cubit);
  // The load starts after the first render, so that render shows whatever state the cubit already
  // holds. It runs again when the convention's id changes, but not when other fields of the
  // convention do.
  useEffect(() => {
    void cubit.getConventionTicket(convention.id);
  }, [cubit, convention.id]);
  return matchState(state, {
    initial: () => null,
    loading: () => <LoadingWidget testID="ticket-loading" />,
    error: (state) => <NothingFoundWidget text={Help.mapToString(state.message)} testID="ticket-error" />,
    success: () => <TicketCard ticket={cubit.ticket} title={convention.title ?? ''} />,
  });
}

function TicketCard({ ticket, title }: { ticket: Json; title: string }): React.ReactElement {
  const texts = useAppLocalizations();
  // Binds the lookup to this ticket, so the rows and the QR code treat absent values alike.
  const t = (key: string) => ticketText(ticket, key);
  // Read while rendering, so the component set on the platform at that time is used. The capital
  // letter matters: JSX would take a lower-case name for a built-in element.
  const QrCode = platform.QrCode;
  // The JSON key also forms the test id, so 'first_name' gives "ticket-first_name"; renaming a key
  // changes both.
  const row = (label: string, key: string) => (
    <View style={styles.row}>
      <Text style={MyFonts.font14Gray600}>{label}</Text>
      <Text style={MyFonts.font14Black500} testID={`ticket-${key}`}>
        {t(key)}
      </Text>
    </View>
  );
  // The date line keeps its separator when both dates are absent and then reads " - ".
  return (
    <View style={styles.card} testID="ticket-card">
      <Text style={MyFonts.font16RobotoGreen600} testID="ticket-dates">{`${t('start_date')} - ${t('end_date')}`}</Text>
      <Text style={MyFonts.font20Black700} testID="ticket-title">
        {title}
      </Text>
      <View style={styles.divider} />
      <Text style={MyFonts.font16Black700}>{texts.ticket}</Text>
      {row(texts.firstName, 'first_name')}
      {row(texts.lastName, 'last_name')}
      {row(texts.email, 'email')}
      <View style={styles.divider} />
      <Text style={MyFonts.font14Gray600}>{texts.address}</Text>
      <Text style={MyFonts.font14Black500} testID="ticket-address">
        {t('address')}
      </Text>
      <View style={styles.qr}>
        <QrCode value={t('qr_txt')} size={r(200)} testID="ticket-qr" />
      </View>
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the QR code's r(200), which is
 * computed on each render.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.x('lg'),
    padding: space.x('lg'),
    rowGap: space.y('sm'),
    backgroundColor: AppColors.white,
    borderRadius: radius('lg'),
    borderStyle: 'dashed',
    borderWidth: BorderWidths.medium,
    borderColor: AppColors.borderGrey,
    ...Elevation.sm,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', columnGap: w(8) },
  divider: { height: BorderWidths.thin, backgroundColor: AppColors.lightGrey, marginVertical: space.y('xs') },
  qr: { alignSelf: 'center', padding: r(10), marginTop: space.y('sm') },
});
