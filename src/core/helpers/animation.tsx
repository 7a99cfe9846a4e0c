import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import type { PageRoute } from '../routes/navigator';

export const SIDE_SLIDE_MS = 300;
/** The standard ease curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/** The page slides in from the right edge to its place. */
export function SideSlide({ children }: { children: React.ReactNode }): React.ReactElement {
  const { width } = useWindowDimensions();
  const offset = useRef(new Animated.Value(width)).current;
  useEffect(() => {
    const run = Animated.timing(offset, { toValue: 0, duration: SIDE_SLIDE_MS, easing: EASE, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [offset]);
  return <Animated.View style={[styles.fill, { transform: [{ translateX: offset }] }]}>{children}</Animated.View>;
}

/** Page routes with the side slide; make one for each use. */
export class MyAnimation {
  createRouteSide(page: React.ReactElement): PageRoute {
    return { build: () => <SideSlide>{page}</SideSlide> };
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
