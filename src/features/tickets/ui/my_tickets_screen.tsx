import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Bg } from '@/core/widgets/bg';
import { AccountAppBar } from '@/core/widgets/account_app_bar';
import { PagedListView, usePagingController } from '@/core/paged_list/paged_list_view';
import { useAppLocalizations } from '@/core/languages/app_localizations';
import { useBloc, BlocProvider } from '@/core/state/bloc_provider';
import { space } from '@/core/theme/tokens';
import { ConventionsListCubit } from '@/features/tickets/logic/conventions_list_cubit';
import type { Convention } from '@/features/tickets/data/models/convention';
import { ConventionWidget } from '@/features/tickets/ui/widgets/convention_widget';
import { getIt } from '@/core/DI/get_it';
import { registerTickets } from '@/features/tickets/tickets_registry';

/** A full page is the sign that another may follow. */
export const FULL_PAGE = 100;

/** "My Tickets": the conventions, page by page, each as a card. */
export function MyTicketsScreen(): React.ReactElement {
  const texts = useAppLocalizations();
  const cubit = useBloc(ConventionsListCubit);
  const controller = usePagingController<number, Convention>(1, async (key, c) => {
    try {
      const conventions = await cubit.getConventionsList(key);
      if (conventions.length >= FULL_PAGE) c.appendPage(conventions, key + 1);
      else c.appendLastPage(conventions);
    } catch (e) {
      // The list shows its error view; nothing of the page before is added again.
      c.error = e;
    }
  });
  return (
    <Bg testID="my-tickets-screen">
      <AccountAppBar title={texts.myTickets} backTestID="my-tickets-back" />
      <View style={styles.body}>
        <PagedListView
          controller={controller}
          testID="my-tickets-list"
          keyExtractor={(c, i) => `${c.id}-${i}`}
          renderItem={(c) => <ConventionWidget convention={c} />}
          contentContainerStyle={styles.list}
        />
      </View>
    </Bg>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingHorizontal: space.x('md'), paddingBottom: space.y('lg') },
});

/** "My Tickets" inside a fresh list holder of its own. */
export function MyTicketsPage(): React.ReactElement {
  return (
    <BlocProvider type={ConventionsListCubit} create={() => getIt.ensure(registerTickets).get(ConventionsListCubit)}>
      <MyTicketsScreen />
    </BlocProvider>
  );
}
