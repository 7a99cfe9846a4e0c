/*
 * A caller's element is wrapped in a panel pinned to the bottom edge, opened through the
 * navigator's dialog call, and slid up from one window height below its place when it mounts.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from '@/platform/safe_area/safe_area';
import type { AppNavigator } from '@/core/routes/navigator';
import { SemanticColors } from '@/core/theme/colors';
import { radius } from '@/core/theme/tokens';

const SLIDE_MS = 250;

/** A modal sheet from the bottom edge; a tap outside it (or the system back) closes it. */
export function showModalBottomSheet(navigator: AppNavigator, build: () => React.ReactElement, label?: string): Promise<unknown> {
  return navigator.showDialog(() => <BottomSheet>{build()}</BottomSheet>, { barrierDismissible: true, label });
}

export function BottomSheet({ children, testID = 'bottom-sheet' }: { children: React.ReactNode; testID?: string }): React.ReactElement {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The ref keeps the first value it is given, so `height` counts only at the first render and a
  // later rotation does not restart the slide. In a window 800 high the shift runs from 800 to 0.
  const offset = useRef(new Animated.Value(height)).current;
  useEffect(() => {
    const run = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    run.start();
    // Stops a slide still under way when the sheet unmounts before it has fully risen.
    return () => run.stop();
  }, [offset]);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.sheet,
        { paddingBottom: insets.bottom, borderTopStartRadius: radius('lg'), borderTopEndRadius: radius('lg'), transform: [{ translateY: offset }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: SemanticColors.surface },
});
