import React, { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { motion } from '../../platform/motion/motion';

/** `standard`: the platform's page transition; `side`: the slide in from the right edge; `none`: at once. */
export type PageTransition = 'standard' | 'side' | 'none';

export const PAGE_TRANSITION_MS = 300;
/** The standard ease curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

let enabled = true;
let reduceMotion = false;

/** Switches page transitions on or off (tests switch them off; so does the system's reduce-motion setting). */
export function setPageAnimations(on: boolean): void {
  enabled = on;
}

export function pageAnimationsOn(): boolean {
  return enabled && !reduceMotion;
}

/** Follows the system's reduce-motion setting; the root app calls this once. */
export function followReduceMotion(): () => void {
  void AccessibilityInfo.isReduceMotionEnabled().then(
    (on) => (reduceMotion = on),
    () => undefined,
  );
  const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) => (reduceMotion = on));
  return () => sub?.remove();
}

interface PageFrameProps {
  transition: PageTransition;
  entering: boolean;
  leaving: boolean;
  visible: boolean;
  interactive: boolean;
  onEntered: () => void;
  onLeft: () => void;
  children: React.ReactNode;
}

/** One page of the stack, with its opening and closing transitions. */
export function PageFrame({ transition, entering, leaving, visible, interactive, onEntered, onLeft, children }: PageFrameProps): React.ReactElement {
  const { width } = useWindowDimensions();
  // Decided once: a page drawn without motion stays a plain view.
  const [animated] = useState(() => transition !== 'none' && pageAnimationsOn());
  const progress = useRef(new Animated.Value(entering && transition !== 'none' ? 0 : 1)).current;
  const callbacks = useRef({ onEntered, onLeft });
  callbacks.current = { onEntered, onLeft };

  useEffect(() => {
    if (!entering) return;
    if (transition === 'none' || !pageAnimationsOn()) {
      progress.setValue(1);
      callbacks.current.onEntered();
      return;
    }
    const run = Animated.timing(progress, { toValue: 1, duration: PAGE_TRANSITION_MS, easing: EASE, useNativeDriver: motion.nativeDriver });
    run.start(() => callbacks.current.onEntered());
    return () => run.stop();
  }, [entering, transition, progress]);

  useEffect(() => {
    if (!leaving) return;
    if (transition === 'none' || !pageAnimationsOn()) {
      callbacks.current.onLeft();
      return;
    }
    // The same transition played backwards.
    const run = Animated.timing(progress, { toValue: 0, duration: PAGE_TRANSITION_MS, easing: EASE, useNativeDriver: motion.nativeDriver });
    run.start(() => callbacks.current.onLeft());
    return () => run.stop();
  }, [leaving, transition, progress]);

  if (!animated) {
    return (
      <View style={[styles.page, !visible && styles.hidden]} pointerEvents={interactive ? 'auto' : 'none'}>
        {children}
      </View>
    );
  }
  let motionStyle: object | null = null;
  if (transition === 'side') {
    motionStyle = { transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }) }] };
  } else if (transition === 'standard') {
    // The page grows a little into place while it fades in, as Android's own page transition does.
    motionStyle = { opacity: progress, transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }] };
  }
  return (
    <Animated.View style={[styles.page, motionStyle, !visible && styles.hidden]} pointerEvents={interactive ? 'auto' : 'none'}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
