/*
 * Joins the paging controller to the mosque state holder and draws the pages as one horizontal row
 * of cards. The controller asks for a page number, the holder returns that page's mosques, and
 * their count decides whether another page follows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useBloc } from '@/core/state/bloc_provider';
import { PagedListView, usePagingController } from '@/core/paged_list/paged_list_view';
import { h, w } from '@/core/theme/scale';
import type { Mosque } from '@/features/mosque/data/models/mosque_models';
import { LIST_PAGE_SIZE, MosqueListCubit } from '@/features/mosque/logic/mosque_list_cubit';
import { Gap } from '@/core/widgets/gap';
import { MosqueWidget } from './mosque_widget';

/** The home feed's horizontal list of mosque cards, loaded page by page. */
export function MosqueList(): React.ReactElement {
  const cubit = useBloc(MosqueListCubit);
  // The key is the page number, starting at 1. With a page size of 10, a page of 10 leads to key 2
  // and a page of 9 ends the list.
  const controller = usePagingController<number, Mosque>(1, async (key, c) => {
    try {
      const mosques = await cubit.getMosques(key);
      // A short page is the last; a failed page comes back empty and so ends the list.
      if (mosques.length >= LIST_PAGE_SIZE) c.appendPage(mosques, key + 1);
      else c.appendLastPage(mosques);
    } catch (e) {
      // Failed requests already come back as empty arrays, so this is for errors that escape the
      // holder.
      c.error = e;
    }
  });
  // The item's index is part of its key, so a mosque that turns up on two pages, or has no id,
  // still gets a distinct key such as `7-3` or `x-4`.
  return (
    <View style={{ height: h(340) }}>
      <PagedListView
        controller={controller}
        horizontal
        testID="mosque-list"
        contentContainerStyle={{ paddingHorizontal: w(24) }}
        keyExtractor={(m, i) => `${m.id ?? 'x'}-${i}`}
        renderItem={(m) => (
          <View style={styles.item}>
            <MosqueWidget mosque={m} />
            <Gap size={12} horizontal />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ item: { flexDirection: 'row' } });
