import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ListScrollerProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => React.ReactElement;
  keyExtractor: (item: T, index: number) => string;
  horizontal?: boolean;
  /** Draws the first item at the far end (bottom, or right when horizontal). */
  inverted?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Called when the scroll position comes within `endThreshold` visible lengths of the end. */
  onEndReached: () => void;
  endThreshold: number;
  footer: React.ReactElement | null;
}

/** The scrolling list under the paged list: virtualised on the phone, the browser's own scrolling on the web. */
export type ListScroller = <T>(props: ListScrollerProps<T>) => React.ReactElement;

/** Whether a scroll position is within `threshold` visible lengths of the content's end. */
export function nearEnd(offset: number, visible: number, content: number, threshold: number): boolean {
  return content - (offset + visible) <= threshold * visible;
}
