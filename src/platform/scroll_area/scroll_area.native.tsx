import React from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import type { ScrollArea, ScrollAreaProps } from './scroll_area_contract';

// A phone's scroll view already takes a keyboard's or a D-pad's focus and scrolls with it.
export const ScrollAreaView: ScrollArea = (props: ScrollAreaProps) => <ScrollView {...props} />;

/** A list's scroll view (`renderScrollComponent`) as a scroll area. */
export const renderScrollArea = (props: ScrollViewProps): React.ReactElement<ScrollViewProps> => <ScrollView {...props} />;
