import React from 'react';
import { View } from 'react-native';
import { h, w } from '@/core/theme/scale';
import { SPACING, type SpaceSize } from '@/core/theme/tokens';

export interface GapProps {
  /** A step of the spacing scale, or a design size of its own. */
  size: SpaceSize | number;
  /** A gap across a row (a width) instead of down a column (a height). */
  horizontal?: boolean;
  testID?: string;
}

/** Empty space between two items of a column, or of a row when `horizontal`. */
export function Gap({ size, horizontal = false, testID }: GapProps): React.ReactElement {
  const design = typeof size === 'number' ? size : SPACING[size];
  return <View style={horizontal ? { width: w(design) } : { height: h(design) }} testID={testID} />;
}
