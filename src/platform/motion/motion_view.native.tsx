import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { motion } from './motion';
import type { MotionView as Contract, MotionViewProps, Pose } from './motion_contract';
import { movedParts, restOf, transformEntry } from './pose_parts';

export const MotionView = function MotionView({ poses, progress, initialProgress = progress, durationMs, easing, onArrived, style, ...view }: MotionViewProps) {
  const value = useRef(new Animated.Value(initialProgress)).current;
  const startAt = useRef(initialProgress);
  const moved = useRef(false);
  const arrived = useRef(onArrived);
  arrived.current = onArrived;
  const tween = useRef({ durationMs, easing });
  tween.current = { durationMs, easing };

  useEffect(() => {
    if (!moved.current && progress === startAt.current) return;
    moved.current = true;
    const {
      durationMs: duration,
      easing: [x1, y1, x2, y2],
    } = tween.current;
    // From wherever the value is, so a turn mid-way carries on from there.
    const run = Animated.timing(value, { toValue: progress, duration, easing: Easing.bezier(x1, y1, x2, y2), useNativeDriver: motion.nativeDriver });
    run.start(({ finished }) => {
      if (finished) arrived.current?.(progress);
    });
    return () => run.stop();
  }, [progress, value]);

  const parts = movedParts(poses);
  const between = (part: keyof Pose) =>
    value.interpolate({ inputRange: [0, 1], outputRange: [poses[0][part] ?? restOf(part), poses[1][part] ?? restOf(part)] });
  const motionStyle = {
    ...(parts.opacity ? { opacity: between('opacity') } : null),
    ...(parts.transform.length ? { transform: parts.transform.map((p) => transformEntry(p, between(p))) } : null),
  };
  return <Animated.View style={[style, motionStyle]} {...view} />;
} satisfies Contract;
