import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState, BlocProvider } from '@/core/state/bloc_provider';
import { useEntryKey, useNavigator } from '@/core/routes/navigator';
import { PagedListView, usePagingController } from '@/core/paged_list/paged_list_view';
import type { PagingController } from '@/core/paged_list/paging_controller';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, w } from '@/core/theme/scale';
import { Bg } from '@/core/widgets/bg';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { TitleBar } from '@/core/widgets/title_bar';
import type { PastDonation } from '@/features/donations/data/models/donation_models';
import { DonationsHistoryCubit } from '@/features/donations/logic/donations_history_cubit';
import { getIt } from '@/core/DI/get_it';
import { registerDonations } from '@/features/donations/donations_registry';
const HOUSE_ICON = require('../../../../assets/icons/Icon_House.png');
export const HISTORY_PAGE_SIZE = 100;
export const NO_CAMPAIGN_TEXT = 'EventError';

/** The signed-in user's past donations, a page of 100 at a time as the user scrolls. */
export function DonationHistoryScreen(): React.ReactElement {
  const cubit = useBloc(DonationsHistoryCubit);
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const pageKey = useEntryKey();

  const _fetchPage = async (pageKey: number, controller: PagingController<number, PastDonation>) => {
    try {
      const items = await cubit.getDonationHistory(pageKey);
      if (items.length >= HISTORY_PAGE_SIZE) controller.appendPage(items, pageKey + 1);
      else controller.appendLastPage(items);
    } catch (e) {
      controller.error = e;
    }
  };
  const pagingController = usePagingController<number, PastDonation>(1, (key, c) => void _fetchPage(key, c));

  return (
    <Bg testID="donation-history-screen">
      <TitleBar title="History" onBack={() => (pageKey === null ? navigator.pop() : navigator.remove(pageKey))} testID="donation-history-bar" />
      {state.kind === 'loading' ? (
        <View style={styles.centre}>
          <LoadingWidget />
        </View>
      ) : (
        <PagedListView
          controller={pagingController}
          testID="donation-history-list"
          contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }}
          keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
          renderItem={(item, i) => <DonationHistoryItem item={item} index={i} />}
        />
      )}
    </Bg>
  );
}

/** One past donation: the campaign's name and what was paid. */
export function DonationHistoryItem({ item, index = 0 }: { item: PastDonation; index?: number }): React.ReactElement {
  return (
    <View style={[styles.card, { borderRadius: r(16), padding: w(12), marginTop: h(10) }]} testID={`donation-history-item-${index}`}>
      <Image source={HOUSE_ICON} style={{ width: w(40), height: w(40) }} />
      <View style={[styles.fill, { marginStart: w(12) }]}>
        <Text style={MyFonts.font16Black600} numberOfLines={1} ellipsizeMode="tail">
          {item.donation?.organization ?? NO_CAMPAIGN_TEXT}
        </Text>
        <Text style={MyFonts.font14Gray600} numberOfLines={1} ellipsizeMode="tail">
          {item.paid ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.lightFill },
  fill: { flex: 1 },
});

/** The history inside a fresh state holder of its own. */
export function DonationHistoryPage(): React.ReactElement {
  return (
    <BlocProvider type={DonationsHistoryCubit} create={() => getIt.ensure(registerDonations).get(DonationsHistoryCubit)}>
      <DonationHistoryScreen />
    </BlocProvider>
  );
}
