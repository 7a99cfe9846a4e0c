import React, { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Bezier, Pose } from '@/platform/motion/motion_contract';
import { MotionView } from '@/platform/motion/motion_view';

/** `standard`: the platform's page transition; `side`: the slide in from the right edge; `none`: at once. */
export type PageTransition = 'standard' | 'side' | 'none';

export const PAGE_TRANSITION_MS = 300;
/** The standard ease curve. */
const EASE: Bezier = [0.25, 0.1, 0.25, 1.0];
// The page grows a little into place while it fades in, as Android's own page transition does.
const STANDARD_POSES: readonly [Pose, Pose] = [
  { opacity: 0, scale: 0.9 },
  { opacity: 1, scale: 1 },
];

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
  /** A dialog is open above: screen readers do not reach the page (Android; the web's dialog is modal). */
  underDialog?: boolean;
  onEntered: () => void;
  onLeft: () => void;
  children: React.ReactNode;
}

/** One page of the stack, with its opening and closing transitions. */
export function PageFrame({
  transition,
  entering,
  leaving,
  visible,
  interactive,
  underDialog = false,
  onEntered,
  onLeft,
  children,
}: PageFrameProps): React.ReactElement {
  const { width } = useWindowDimensions();
  // Decided once: a page drawn without motion stays a plain view.
  const [animated] = useState(() => transition !== 'none' && pageAnimationsOn());
  const callbacks = useRef({ onEntered, onLeft });
  callbacks.current = { onEntered, onLeft };

  // Without motion a page is in, or gone, at once.
  useEffect(() => {
    if (entering && !animated) callbacks.current.onEntered();
  }, [entering, animated]);
  useEffect(() => {
    if (leaving && !animated) callbacks.current.onLeft();
  }, [leaving, animated]);

  const frameStyle = [styles.page, !visible && styles.hidden];
  const pointerEvents = interactive ? 'auto' : 'none';
  // Each page is the main landmark of the screen (the web draws it as a main element).
  const a11y = { role: 'main', importantForAccessibility: underDialog ? 'no-hide-descendants' : 'auto' } as const;
  if (!animated) {
    return (
      <View style={frameStyle} pointerEvents={pointerEvents} {...a11y}>
        {children}
      </View>
    );
  }
  return (
    <MotionView
      style={frameStyle}
      pointerEvents={pointerEvents}
      {...a11y}
      // The closing transition is the opening one played backwards.
      poses={transition === 'side' ? [{ translateX: width }, { translateX: 0 }] : STANDARD_POSES}
      initialProgress={entering ? 0 : 1}
      progress={leaving ? 0 : 1}
      // Motion switched off since the page came in: it jumps.
      durationMs={pageAnimationsOn() ? PAGE_TRANSITION_MS : 0}
      easing={EASE}
      onArrived={(at) => (at === 1 ? callbacks.current.onEntered() : callbacks.current.onLeft())}
    >
      {children}
    </MotionView>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
