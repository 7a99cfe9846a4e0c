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

/**
 * The items to draw for a scroll position: every item that reaches into the view or into `margin`
 * on either side of it, by the items' lengths along the list. `last` is below `first` for no items.
 */
export function itemWindow(lengths: readonly number[], offset: number, visible: number, margin: number): { first: number; last: number } {
  const from = offset - margin;
  const to = offset + visible + margin;
  let first = lengths.length;
  let last = -1;
  let start = 0;
  let ended = true;
  for (const [i, length] of lengths.entries()) {
    const end = start + length;
    if (end > from && start < to) {
      if (i < first) first = i;
      last = i;
    } else if (start >= to) {
      ended = false;
      break;
    }
    start = end;
  }
  if (last >= 0) return { first, last };
  if (lengths.length === 0 || !ended || start > from) return { first: 0, last: -1 };
  // Scrolled past the items (the list grew shorter): the last items, a view and its margin long.
  let back = 0;
  let firstOfEnd = lengths.length - 1;
  for (let length = lengths[firstOfEnd] ?? 0; firstOfEnd > 0 && back + length < visible + margin; length = lengths[firstOfEnd] ?? 0) {
    back += length;
    firstOfEnd--;
  }
  return { first: firstOfEnd, last: lengths.length - 1 };
}
