import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface PageCarouselHandle {
  /** Turns to the next page (after the last: back to the first). Ignored while the pages move. */
  next(): void;
  readonly isMoving: boolean;
}

export interface PageCarouselProps {
  pageCount: number;
  renderPage: (index: number) => React.ReactElement;
  /** The next page comes in from the left. */
  rightToLeft?: boolean;
  /** A turn by itself every so many milliseconds; a turn due while the user drags is left out. */
  autoPlayMs?: number;
  animationMs?: number;
  onPageChanged?: (index: number) => void;
  onMovingChanged?: (moving: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Starts fast and settles slowly.
const SETTLE = Easing.out(Easing.cubic);

/** A horizontal pager on the Animated primitives: dragging, snapping and a periodic turn. */
export const PageCarousel = forwardRef<PageCarouselHandle, PageCarouselProps>(function PageCarousel(
  { pageCount, renderPage, rightToLeft = false, autoPlayMs, animationMs = 350, onPageChanged, onMovingChanged, style, testID },
  ref,
) {
  const [width, setWidth] = useState(0);
  const index = useRef(0);
  const moving = useRef(false);
  const dragging = useRef(false);
  const offset = useRef(new Animated.Value(0)).current;
  const dir = rightToLeft ? 1 : -1;
  const callbacks = useRef({ onPageChanged, onMovingChanged });
  callbacks.current = { onPageChanged, onMovingChanged };
  const widthRef = useRef(0);
  widthRef.current = width;

  const setMoving = (m: boolean) => {
    moving.current = m;
    callbacks.current.onMovingChanged?.(m);
  };

  const animateTo = useCallback(
    (target: number) => {
      const changed = target !== index.current;
      index.current = target;
      if (changed) callbacks.current.onPageChanged?.(target);
      setMoving(true);
      Animated.timing(offset, { toValue: dir * target * widthRef.current, duration: animationMs, easing: SETTLE, useNativeDriver: false }).start(() =>
        setMoving(false),
      );
    },
    [animationMs, dir, offset],
  );

  const next = useCallback(() => {
    if (moving.current) return;
    animateTo((index.current + 1) % pageCount);
  }, [animateTo, pageCount]);

  useImperativeHandle(ref, () => ({
    next,
    get isMoving() {
      return moving.current;
    },
  }));

  useEffect(() => {
    if (!autoPlayMs) return;
    const timer = setInterval(() => {
      if (dragging.current || moving.current) return;
      animateTo((index.current + 1) % pageCount);
    }, autoPlayMs);
    return () => clearInterval(timer);
  }, [animateTo, autoPlayMs, pageCount]);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        dragging.current = true;
        offset.stopAnimation();
      },
      onPanResponderMove: (_e, g) => offset.setValue(dir * index.current * widthRef.current + g.dx),
      onPanResponderRelease: (_e, g) => {
        dragging.current = false;
        // Pulling the next page in by a quarter of the width turns to it; a short drag springs back.
        const step = Math.abs(g.dx) > widthRef.current / 4 ? (dir * g.dx > 0 ? 1 : -1) : 0;
        const target = Math.min(pageCount - 1, Math.max(0, index.current + step));
        animateTo(target);
      },
      onPanResponderTerminate: () => {
        dragging.current = false;
        animateTo(index.current);
      },
    }),
  ).current;

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setWidth(w);
    widthRef.current = w;
    offset.setValue(dir * index.current * w);
  };

  return (
    <View style={[styles.clip, style]} onLayout={onLayout} testID={testID} {...pan.panHandlers}>
      <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>
        {/* Until the width is known only the current page is drawn, over the whole box. */}
        {width === 0 ? (
          <View style={styles.fill}>{renderPage(index.current)}</View>
        ) : (
          Array.from({ length: pageCount }, (_, i) => (
            <View key={i} style={[styles.page, { width, left: -dir * i * width }]}>
              {renderPage(i)}
            </View>
          ))
        )}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
