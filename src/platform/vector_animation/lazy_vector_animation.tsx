import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { VectorAnimation, VectorAnimationProps } from './vector_animation_contract';

// The animation player (on web a WASM player) arrives with the first animation shown; until then
// its place is kept empty at the animation's size.
const Loaded = lazy(() => import('./vector_animation').then((m) => ({ default: m.VectorAnimation })));

export const LazyVectorAnimation = ((props: VectorAnimationProps) => (
  <Suspense fallback={<View style={{ width: props.width, height: props.height }} testID={props.testID} />}>
    <Loaded {...props} />
  </Suspense>
)) satisfies VectorAnimation;
