import React from 'react';
import { FlatList } from 'react-native';
import type { ListScrollerProps } from './list_scroller_contract';

/** The list on React Native's virtualised list. */
export function FlatListScroller<T>(props: ListScrollerProps<T>): React.ReactElement {
  return (
    <FlatList
      testID={props.testID}
      data={props.data as T[]}
      renderItem={({ item, index }) => props.renderItem(item, index)}
      keyExtractor={props.keyExtractor}
      horizontal={props.horizontal}
      inverted={props.inverted}
      showsHorizontalScrollIndicator={false}
      style={props.style}
      contentContainerStyle={props.contentContainerStyle}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={props.endThreshold}
      ListFooterComponent={props.footer}
    />
  );
}
