import type React from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** How the platform runs animations. */
export interface Motion {
  /** Whether transforms and opacity can run on the native side, off the JavaScript thread. */
  nativeDriver: boolean;
}

/** One end of a motion. A part left out is at rest there: opacity 1, no move, scale 1. */
export interface Pose {
  opacity?: number;
  translateX?: number;
  translateY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
}

/** A cubic Bézier easing curve's two control points, as CSS writes them: x1, y1, x2, y2. */
export type Bezier = readonly [number, number, number, number];

export interface MotionViewProps {
  /** The view's pose at progress 0 and at progress 1. */
  poses: readonly [Pose, Pose];
  /** Where the view heads. When it changes the view tweens there from wherever it is, turning around mid-way if need be. */
  progress: 0 | 1;
  /** Where the view starts when it mounts; without it the view starts at `progress` and stays. */
  initialProgress?: 0 | 1;
  /** The length of a whole tween from one end to the other; 0 jumps. */
  durationMs: number;
  easing: Bezier;
  /** Called when the view reaches the end it heads for (at once where it cannot animate), not when a turn or unmount cuts a tween short. */
  onArrived?: (progress: 0 | 1) => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  role?: ViewProps['role'];
  importantForAccessibility?: ViewProps['importantForAccessibility'];
  testID?: string;
  children?: React.ReactNode;
}

/** A view whose opacity and transform tween between two poses. */
export type MotionView = (props: MotionViewProps) => React.ReactElement;
