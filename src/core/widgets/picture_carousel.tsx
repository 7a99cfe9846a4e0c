/*
 * Lays the pictures side by side in a horizontally paging scroll area and draws a row of dots
 * beneath it. Layout supplies the page width, which sizes the images and turns the scroll offset
 * into the page index that colours the dots.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ScrollAreaView } from '@/platform/scroll_area/scroll_area';
import { AppColors } from '@/core/theme/colors';
import { h, r, w } from '@/core/theme/scale';

export interface PictureCarouselProps {
  /** Complete picture addresses, one page each, in order. */
  pictures: readonly string[];
  /**
   * Height of the pictures alone; the row of dots adds its own below.
   */
  height: number;
  testID?: string;
}

/** Pictures in a sideways pager with a row of dots; the dot of the page in view is green. */
export function PictureCarousel({ pictures, height, testID = 'picture-carousel' }: PictureCarouselProps): React.ReactElement {
  // Stays 0 until the first layout, and no picture is drawn before then.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Follows the swipe, not only its end, so the dot moves with the finger.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // The nearer page wins: at width 300, offset 140 gives 0 and 160 gives 1.
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    // Pulling past either end can round to -1 or to the picture count, which would leave no dot
    // active.
    if (next !== page && next >= 0 && next < pictures.length) setPage(next);
  };
  // Keys include the index, so a picture listed twice still gets distinct keys.
  return (
    <View testID={testID}>
      <View style={{ height }} onLayout={onLayout}>
        <ScrollAreaView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onScroll={onScroll} scrollEventThrottle={16} testID={`${testID}-pager`}>
          {width > 0 &&
            pictures.map((uri, i) => (
              <Image key={`${i}-${uri}`} source={{ uri }} resizeMode="cover" style={{ width, height }} testID={`${testID}-page-${i}`} />
            ))}
        </ScrollAreaView>
      </View>
      {pictures.length > 0 && (
        <View style={styles.dots} testID={`${testID}-dots`}>
          {pictures.map((uri, i) => (
            <View
              key={`${i}-${uri}`}
              testID={`${testID}-dot-${i}${i === page ? '-active' : ''}`}
              style={[styles.dot, { backgroundColor: i === page ? AppColors.green : AppColors.lightGrey }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', columnGap: w(6), paddingVertical: h(8) },
  dot: { width: r(8), height: r(8), borderRadius: r(4) },
});
