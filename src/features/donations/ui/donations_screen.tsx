import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { useBloc, useBlocState, BlocProvider } from '@/core/state/bloc_provider';
import { matchState } from '@/core/state/match_state';
import { useNavigator } from '@/core/routes/navigator';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { MaterialCommunityIcons, MaterialIcons } from '@/core/theme/app_icons';
import { AppColors } from '@/core/theme/colors';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, r, sp, w } from '@/core/theme/scale';
import { Bg } from '@/core/widgets/bg';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { TitleBar, TitleBarAction } from '@/core/widgets/title_bar';
import { holdPastDoubleTap, useSingleFlight } from '@/core/widgets/use_single_flight';
import type { PageRoute } from '@/core/routes/navigator';
import { UserAuthCubit } from '@/auth/cubit/user_auth_cubit';
import type { Donation } from '@/features/donations/data/models/donation';
import { DonationsListCubit } from '@/features/donations/logic/donations_list_cubit';
import { zakatRoute } from '@/core/routes/shared_pages';
import { getIt } from '@/core/DI/get_it';
import { registerDonations } from '@/features/donations/donations_registry';
import { donationAmountRoute, donationHistoryRoute, donationsRoute } from './donation_routes';

export const DONATE_NOW_PICTURE = require('../../../../assets/donations/donate_now.png');

/** The open donation campaigns, two to a row, with the ways to the zakat calculator and the history. */
export function DonationsScreen(): React.ReactElement {
  const cubit = useBloc(DonationsListCubit);
  const state = useBlocState(cubit);
  const auth = useBlocState(useBloc(UserAuthCubit));
  const navigator = useNavigator();
  const t = useAppLocalizations();

  useEffect(() => {
    void cubit.getDonations();
  }, [cubit]);

  // A double tap opens one page.
  const [open] = useSingleFlight(async (route: PageRoute) => {
    void navigator.push(route);
    await holdPastDoubleTap();
  });

  const body = matchState(state, {
    loading: () => <LoadingWidget />,
    success: () => <CampaignGrid campaigns={cubit.donationsList} onOpen={(d) => open(donationAmountRoute(d))} />,
    initial: () => <DonateNow />,
    error: () => <DonateNow />,
  });

  return (
    <Bg testID="donations-screen">
      <TitleBar
        title={t.donations}
        testID="donations-bar"
        actions={
          <>
            <TitleBarAction
              testID="donations-zakat"
              label={t.zakatCalculator}
              icon={<MaterialCommunityIcons name="handshake-outline" size={sp(26)} color={AppColors.green} />}
              onPress={() => open(zakatRoute(donationsRoute))}
            />
            {auth.kind === 'auth' ? (
              <TitleBarAction
                testID="donations-history"
                label="History"
                icon={<MaterialIcons name="history" size={sp(26)} color={AppColors.green} />}
                onPress={() => open(donationHistoryRoute())}
              />
            ) : null}
          </>
        }
      />
      <ScrollAreaView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(24) }} testID="donations-scroll">
        <Text style={[MyFonts.font20Black700, { marginVertical: h(12) }]} testID="donations-heading">
          {t.donateTo}
        </Text>
        {body}
      </ScrollAreaView>
    </Bg>
  );
}

function CampaignGrid({ campaigns, onOpen }: { campaigns: Donation[]; onOpen: (d: Donation) => void }): React.ReactElement {
  return (
    <View style={styles.grid} testID="donations-grid">
      {campaigns.map((d, i) => (
        <View key={`${d.id ?? 'x'}-${i}`} style={[styles.cell, { padding: w(6) }]}>
          <DonateItem donation={d} onPress={() => onOpen(d)} />
        </View>
      ))}
    </View>
  );
}

/** The card of one campaign: its picture in a circle, and its name at the bottom. */
export function DonateItem({ donation, onPress }: { donation: Donation; onPress?: () => void }): React.ReactElement {
  const size = w(96);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`donate-item-${donation.id ?? 'none'}`}
      style={[styles.card, { borderRadius: r(18), padding: w(12), height: h(190) }]}
    >
      <View style={styles.pictureBox}>
        {donation.image ? (
          <Image
            source={{ uri: donation.image }}
            style={{ width: size, height: size, borderRadius: size / 2 }}
            testID={`donate-item-${donation.id ?? 'none'}-image`}
          />
        ) : null}
      </View>
      <Text style={[MyFonts.font14Black500, styles.centre]} numberOfLines={2} ellipsizeMode="tail" testID={`donate-item-${donation.id ?? 'none'}-name`}>
        {donation.organization ?? ''}
      </Text>
    </Pressable>
  );
}

/** The picture shown while there are no campaigns to show. */
export function DonateNow(): React.ReactElement {
  return (
    <View style={styles.donateNow} testID="donate-now">
      <Image source={DONATE_NOW_PICTURE} style={{ width: w(300), height: w(225) }} resizeMode="contain" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%' },
  card: { backgroundColor: AppColors.lightFill, justifyContent: 'space-between', alignItems: 'center' },
  pictureBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
  donateNow: { alignItems: 'center', justifyContent: 'center' },
});

/** The campaign grid inside a fresh state holder of its own. */
export function DonationsPage(): React.ReactElement {
  return (
    <BlocProvider type={DonationsListCubit} create={() => getIt.ensure(registerDonations).get(DonationsListCubit)}>
      <DonationsScreen />
    </BlocProvider>
  );
}
