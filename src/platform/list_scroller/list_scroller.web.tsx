import React, { memo, useCallback, useReducer, useRef } from 'react';
import { Dimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area.web';
import { itemWindow, nearEnd, type ListScroller, type ListScrollerProps } from './list_scroller_contract';

/** What an item is taken to measure until it has been drawn once and no item has been measured yet. */
const FIRST_ESTIMATE = 120;

interface CellProps<T> {
  item: T;
  index: number;
  itemKey: string;
  horizontal?: boolean;
  renderItem: (item: T, index: number) => React.ReactElement;
  onSize: (key: string, size: number) => void;
}

// An item keeps its element while pages are appended or messages put in front: it draws again only
// when its own item, place or drawing changes.
const Cell = memo(function Cell<T>({ item, index, itemKey, horizontal, renderItem, onSize }: CellProps<T>) {
  const onLayout = (e: LayoutChangeEvent) => onSize(itemKey, horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height);
  return (
    <View onLayout={onLayout} style={horizontal ? { flexDirection: 'row' } : undefined}>
      {renderItem(item, index)}
    </View>
  );
}) as <T>(props: CellProps<T>) => React.ReactElement;

/**
 * The browser's own scrolling with only the items near the view drawn: a window of one view's length
 * on each side, and spacers of the measured (or, until drawn, the average) lengths for the rest, so a
 * long list keeps the same number of elements however far it is scrolled. An inverted list lays its
 * items from the far edge (the bottom), which the browser also scrolls from, so new items at the
 * front stay in view and older pages grow out of sight. The next page is asked for near the end, and
 * at once while the items do not fill the view.
 */
function WindowedScroller<T>(props: ListScrollerProps<T>): React.ReactElement {
  const { data, horizontal, inverted, keyExtractor, onEndReached, endThreshold } = props;
  const sizes = useRef(new Map<string, number>()).current;
  const measured = useRef({ total: 0, count: 0 });
  const screen = Dimensions.get('window');
  const view = useRef({ offset: 0, visible: horizontal ? screen.width : screen.height, content: 0, known: false });
  const drawn = useRef({ first: 0, last: -1 });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const keys = data.map((item, i) => keyExtractor(item, i));
  const estimate = measured.current.count > 0 ? measured.current.total / measured.current.count : FIRST_ESTIMATE;
  const lengths = keys.map((k) => sizes.get(k) ?? estimate);
  // The first pass draws what the window shows; the margins follow once the list has been measured.
  const windowOf = () => itemWindow(lengths, view.current.offset, view.current.visible, view.current.known ? view.current.visible : 0);
  const { first, last } = windowOf();
  drawn.current = { first, last };

  const check = useCallback(() => {
    const s = view.current;
    // Both lengths must be known: before its first measure the content counts as empty.
    if (s.known && s.visible > 0 && s.content > 0 && nearEnd(s.offset, s.visible, s.content, endThreshold)) onEndReached();
  }, [onEndReached, endThreshold]);
  // Read through a ref, so the cells' `onSize` stays the same function for the list's life.
  const latest = useRef({ windowOf, check });
  latest.current = { windowOf, check };

  const onSize = useCallback(
    (key: string, size: number) => {
      const before = sizes.get(key);
      if (before === size) return;
      sizes.set(key, size);
      measured.current.total += size - (before ?? 0);
      if (before === undefined) measured.current.count += 1;
      redraw();
    },
    [sizes],
  );
  const moved = () => {
    const w = latest.current.windowOf();
    if (w.first !== drawn.current.first || w.last !== drawn.current.last) redraw();
    latest.current.check();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    if ((horizontal ? layoutMeasurement.width : layoutMeasurement.height) <= 0) return;
    // An inverted list scrolls from its far edge, where the browser counts offsets below zero.
    view.current = horizontal
      ? { offset: Math.abs(contentOffset.x), visible: layoutMeasurement.width, content: contentSize.width, known: true }
      : { offset: Math.abs(contentOffset.y), visible: layoutMeasurement.height, content: contentSize.height, known: true };
    moved();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const visible = horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height;
    // A list out of sight (its tab hidden) measures nothing: it keeps what it drew.
    if (visible <= 0) return;
    view.current.visible = visible;
    view.current.known = true;
    moved();
  };
  const onContentSizeChange = (width: number, height: number) => {
    view.current.content = horizontal ? width : height;
    check();
  };

  const sum = (from: number, to: number) => lengths.slice(from, to).reduce((total, length) => total + length, 0);
  const before = sum(0, first);
  const after = sum(last + 1, lengths.length);
  const spacer = (length: number) => (horizontal ? { width: length } : { height: length });
  const reverse = inverted ? { flexDirection: horizontal ? ('row-reverse' as const) : ('column-reverse' as const) } : null;

  const cells: React.ReactElement[] = [];
  for (let i = first; i <= last; i++) {
    const item = data[i];
    const itemKey = keys[i];
    // The window lies within the items, so both are there.
    if (item === undefined || itemKey === undefined) continue;
    cells.push(<Cell key={itemKey} item={item} index={i} itemKey={itemKey} horizontal={horizontal} renderItem={props.renderItem} onSize={onSize} />);
  }
  return (
    <ScrollAreaView
      testID={props.testID}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      style={[props.style, reverse]}
      contentContainerStyle={[props.contentContainerStyle, reverse]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    >
      <View key=":before" style={spacer(before)} />
      {cells}
      <View key=":after" style={spacer(after)} />
      {props.footer}
    </ScrollAreaView>
  );
}

export const ListScrollerView: ListScroller = WindowedScroller;
