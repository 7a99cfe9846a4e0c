import React, { lazy, Suspense, useCallback, useRef } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { nearEnd, type ListScroller, type ListScrollerProps } from './list_scroller_contract';

// An inverted list (the chat) keeps the virtualised list, whose wheel handling it needs; that code
// arrives with the first such list, so the first screen does not carry it.
const Inverted = lazy(() => import('./flat_list_scroller').then((m) => ({ default: m.FlatListScroller as ListScroller })));

/**
 * The browser scrolls a plain list well, so pages of items go straight into a scroll view; the next
 * page is asked for near the end, and at once while the items do not fill the view.
 */
function ScrollViewScroller<T>(props: ListScrollerProps<T>): React.ReactElement {
  const { horizontal, onEndReached, endThreshold } = props;
  const size = useRef({ offset: 0, visible: 0, content: 0 });
  const check = useCallback(() => {
    const s = size.current;
    // Both lengths must be known: before its first measure the content counts as empty.
    if (s.visible > 0 && s.content > 0 && nearEnd(s.offset, s.visible, s.content, endThreshold)) onEndReached();
  }, [onEndReached, endThreshold]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    size.current = horizontal
      ? { offset: contentOffset.x, visible: layoutMeasurement.width, content: contentSize.width }
      : { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
    check();
  };
  const onLayout = (e: LayoutChangeEvent) => {
    size.current.visible = horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height;
    check();
  };
  const onContentSizeChange = (width: number, height: number) => {
    size.current.content = horizontal ? width : height;
    check();
  };
  return (
    <ScrollView
      testID={props.testID}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
    >
      {props.data.map((item, i) => (
        <View key={props.keyExtractor(item, i)} style={horizontal ? { flexDirection: 'row' } : undefined}>
          {props.renderItem(item, i)}
        </View>
      ))}
      {props.footer}
    </ScrollView>
  );
}

export const ListScrollerView: ListScroller = <T,>(props: ListScrollerProps<T>) =>
  props.inverted ? (
    <Suspense fallback={<View style={props.style} />}>
      <Inverted {...(props as ListScrollerProps<unknown>)} />
    </Suspense>
  ) : (
    <ScrollViewScroller {...props} />
  );
