import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, type LayoutChangeEvent, type ScrollViewProps } from 'react-native';
import { overflows, type ScrollArea, type ScrollAreaProps } from './scroll_area_contract';

function KeyboardScrollView({ horizontal, focusable, scrollEnabled, onLayout, onContentSizeChange, ...rest }: ScrollAreaProps): React.ReactElement {
  const lengths = useRef({ visible: 0, content: 0 });
  const [scrolls, setScrolls] = useState(false);
  // Drawn again only when the answer changes, not on every measure.
  const update = useCallback(() => setScrolls(overflows(lengths.current.visible, lengths.current.content)), []);
  const laidOut = (e: LayoutChangeEvent) => {
    lengths.current.visible = horizontal ? e.nativeEvent.layout.width : e.nativeEvent.layout.height;
    update();
    onLayout?.(e);
  };
  const contentChanged = (width: number, height: number) => {
    lengths.current.content = horizontal ? width : height;
    update();
    onContentSizeChange?.(width, height);
  };
  // Left unset rather than false while it does not scroll: false would make it take a click's focus.
  const stop = focusable ?? (scrolls && scrollEnabled !== false ? true : undefined);
  return (
    <ScrollView {...rest} horizontal={horizontal} scrollEnabled={scrollEnabled} focusable={stop} onLayout={laidOut} onContentSizeChange={contentChanged} />
  );
}

export const ScrollAreaView: ScrollArea = KeyboardScrollView;

/** A list's scroll view (`renderScrollComponent`) as a scroll area. */
export const renderScrollArea = (props: ScrollViewProps): React.ReactElement<ScrollViewProps> => <KeyboardScrollView {...props} />;
