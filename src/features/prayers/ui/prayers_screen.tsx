import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { SafeAreaView } from '@/platform/safe_area/safe_area';
import { useBloc, useBlocState, BlocProvider } from '@/core/state/bloc_provider';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, w } from '@/core/theme/scale';
import { Bg } from '@/core/widgets/bg';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { NothingFoundWidget } from '@/core/widgets/nothing_found_widget';
import { PrayersCubit } from '@/features/prayers/logic/prayers_cubit';
import { AllowLocationWidget } from '@/core/widgets/allow_location_widget';
import { Gap } from '@/core/widgets/gap';
import { getIt } from '@/core/DI/get_it';
import { registerPrayers } from '@/features/prayers/prayers_registry';
import { currentPrayerIndex } from './prayer_time';
import { LineWidget, PrayerWidget } from './prayer_widget';

/** The prayer-times tab: the day's prayers at the phone's position, the current one marked. */
export function PrayersScreen({ now }: { now?: () => Date }): React.ReactElement {
  const cubit = useBloc(PrayersCubit);
  const state = useBlocState(cubit);
  const texts = useAppLocalizations();

  useEffect(() => {
    void cubit.getPrayers();
  }, [cubit]);

  let body: React.ReactElement | null = null;
  if (state.kind === 'loading') body = <LoadingWidget />;
  else if (state.kind === 'error') body = <NothingFoundWidget text={state.message} />;
  else if (state.kind === 'success') {
    const prayers = cubit.prayers;
    // The mark is worked out when the rows are built; nothing rebuilds them as the clock moves.
    const current = currentPrayerIndex(
      prayers.map((p) => p.time),
      now?.() ?? new Date(),
    );
    body = (
      <ScrollAreaView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
        <Text style={[MyFonts.font20Black700, styles.title]}>{texts.prayers}</Text>
        <Gap size={10} />
        <AllowLocationWidget />
        <Gap size={21} />
        {prayers.map((p, i) => (
          <React.Fragment key={i}>
            <PrayerWidget number={String(i + 1)} name={texts.getSalah(p.name)} time={p.time} current={i === current} />
            <Gap size={21} />
            <LineWidget />
            <Gap size={21} />
          </React.Fragment>
        ))}
      </ScrollAreaView>
    );
  }

  return (
    <Bg testID="prayers-screen">
      <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
        <View style={[styles.page, { paddingHorizontal: w(24) }]}>{body}</View>
      </SafeAreaView>
    </Bg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  column: { paddingTop: h(24), paddingBottom: h(24) },
  title: { textAlign: 'center' },
});

/** The prayer-times tab inside a fresh state holder. */
export function PrayersTab(): React.ReactElement {
  return (
    <BlocProvider type={PrayersCubit} create={() => getIt.ensure(registerPrayers).get(PrayersCubit)}>
      <PrayersScreen />
    </BlocProvider>
  );
}
