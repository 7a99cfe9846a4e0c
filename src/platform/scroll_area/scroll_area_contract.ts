import type React from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

export type ScrollAreaProps = ScrollViewProps & { ref?: React.Ref<ScrollView> };

/**
 * A scrolling view that a keyboard can scroll: while its content is longer than the view along its
 * axis it is a stop of the keyboard (on the web, where a scrolling box holding no control of its own
 * could not be scrolled from the keyboard at all). `focusable` set by the caller wins.
 */
export type ScrollArea = (props: ScrollAreaProps) => React.ReactElement;

/** Whether content of that length scrolls in a view of this one; half a pixel is rounding. */
export function overflows(visible: number, content: number): boolean {
  return visible > 0 && content - visible > 0.5;
}
