import React, { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Spinner } from '@/core/widgets/spinner';
import { AppColors } from '@/core/theme/colors';
import { h, sp, w } from '@/core/theme/scale';
import { radius } from '@/core/theme/tokens';
import { ListScrollerView } from '@/platform/list_scroller/list_scroller';
import { PagingController, pagingStatus, type PagingState } from './paging_controller';

// The paged list's own texts (English only, like the component's standard views).
export const PagedListTexts = {
  firstPageErrorTitle: 'Something went wrong',
  firstPageErrorMessage: 'The application has encountered an unknown error.\nPlease try again later.',
  tryAgain: 'Try Again',
  newPageError: 'Something went wrong. Tap to try again.',
  noItemsTitle: 'No items found',
  noItemsMessage: 'The list is currently empty.',
} as const;

/** A controller made with the component and released when it goes away; `onPageRequest` answers each request. */
export function usePagingController<K, T>(firstPageKey: K, onPageRequest: (key: K, controller: PagingController<K, T>) => void): PagingController<K, T> {
  const handler = useRef(onPageRequest);
  handler.current = onPageRequest;
  const ref = useRef<PagingController<K, T> | null>(null);
  if (!ref.current) {
    // Registered at once: the list below asks for its first page in its own effect, which runs first.
    const c = new PagingController<K, T>(firstPageKey);
    c.addPageRequestListener((key) => handler.current(key, c));
    ref.current = c;
  }
  useEffect(() => {
    const c = ref.current!;
    c.revive();
    return () => c.dispose();
  }, []);
  return ref.current;
}

export function usePagingState<K, T>(controller: PagingController<K, T>): PagingState<K, T> {
  // One subscription per controller, not one per render.
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  const read = useCallback(() => controller.value, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}

export interface PagedListViewProps<K, T> {
  controller: PagingController<K, T>;
  renderItem: (item: T, index: number) => React.ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  horizontal?: boolean;
  /** Draws the first item at the far end (bottom, or right when horizontal). */
  inverted?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A screen's own views; each left out falls back to the standard one. */
  firstPageProgressIndicator?: () => React.ReactElement;
  firstPageErrorIndicator?: (retry: () => void) => React.ReactElement;
  newPageProgressIndicator?: () => React.ReactElement;
  newPageErrorIndicator?: (retry: () => void) => React.ReactElement;
  noItemsFoundIndicator?: () => React.ReactElement;
  noMoreItemsIndicator?: () => React.ReactElement;
}

/** A list that loads its pages through a page-request controller as the user scrolls near its end. */
export function PagedListView<K, T>(props: PagedListViewProps<K, T>): React.ReactElement {
  const { controller, horizontal, testID } = props;
  const state = usePagingState(controller);
  const status = pagingStatus(state);
  const id = (part: string) => (testID ? `${testID}-${part}` : `paged-list-${part}`);
  const retry = () => controller.retryLastFailedRequest();

  // The first page is asked for as soon as the list is shown.
  useEffect(() => {
    if (controller.value.itemList === null && !controller.value.error) controller.requestNextPage();
  }, [controller]);

  if (status === 'loadingFirstPage' || status === 'firstPageError' || status === 'noItemsFound') {
    let body: React.ReactElement;
    if (status === 'loadingFirstPage') body = props.firstPageProgressIndicator?.() ?? <FirstPageProgress testID={id('first-progress')} />;
    else if (status === 'firstPageError') body = props.firstPageErrorIndicator?.(retry) ?? <FirstPageError testID={id('first-error')} onRetry={retry} />;
    else body = props.noItemsFoundIndicator?.() ?? <NoItemsFound testID={id('empty')} />;
    return (
      <View style={[styles.fill, props.style]} testID={testID}>
        {body}
      </View>
    );
  }

  const footer = (() => {
    if (status === 'ongoing') return props.newPageProgressIndicator?.() ?? <NewPageProgress testID={id('new-progress')} horizontal={horizontal} />;
    if (status === 'subsequentPageError')
      return props.newPageErrorIndicator?.(retry) ?? <NewPageError testID={id('new-error')} onRetry={retry} horizontal={horizontal} />;
    return props.noMoreItemsIndicator?.() ?? null;
  })();

  return (
    <ListScrollerView
      testID={testID}
      data={state.itemList ?? []}
      renderItem={props.renderItem}
      keyExtractor={props.keyExtractor ?? ((_, i) => String(i))}
      horizontal={horizontal}
      inverted={props.inverted}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      onEndReached={() => controller.requestNextPage()}
      endThreshold={0.5}
      footer={footer}
    />
  );
}

function FirstPageProgress({ testID }: { testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Spinner color={AppColors.green} size="large" />
    </View>
  );
}

function FirstPageError({ testID, onRetry }: { testID: string; onRetry: () => void }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.title}>{PagedListTexts.firstPageErrorTitle}</Text>
      <Text style={styles.message}>{PagedListTexts.firstPageErrorMessage}</Text>
      <Pressable onPress={onRetry} style={styles.button} testID={`${testID}-retry`} accessibilityRole="button">
        <Text style={styles.buttonText}>{PagedListTexts.tryAgain}</Text>
      </Pressable>
    </View>
  );
}

function NoItemsFound({ testID }: { testID: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <Text style={styles.title}>{PagedListTexts.noItemsTitle}</Text>
      <Text style={styles.message}>{PagedListTexts.noItemsMessage}</Text>
    </View>
  );
}

function NewPageProgress({ testID, horizontal }: { testID: string; horizontal?: boolean }) {
  return (
    <View style={[styles.row, horizontal && styles.rowHorizontal]} testID={testID}>
      <Spinner color={AppColors.green} />
    </View>
  );
}

function NewPageError({ testID, onRetry, horizontal }: { testID: string; onRetry: () => void; horizontal?: boolean }) {
  return (
    <Pressable onPress={onRetry} style={[styles.row, horizontal && styles.rowHorizontal]} testID={testID} accessibilityRole="button">
      <Text style={styles.rowText}>{PagedListTexts.newPageError}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: w(24), paddingVertical: h(24) },
  title: { fontSize: sp(20), fontWeight: '700', color: AppColors.darkText, textAlign: 'center' },
  message: { fontSize: sp(14), color: AppColors.grayText, textAlign: 'center', marginTop: h(8) },
  button: { marginTop: h(16), backgroundColor: AppColors.green, borderRadius: radius('xs'), paddingHorizontal: w(20), paddingVertical: h(10) },
  buttonText: { color: AppColors.white, fontSize: sp(14), fontWeight: '600' },
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: h(16) },
  rowHorizontal: { paddingVertical: 0, paddingHorizontal: w(16), alignSelf: 'stretch', maxWidth: w(200) },
  rowText: { fontSize: sp(14), color: AppColors.darkText, textAlign: 'center' },
});
