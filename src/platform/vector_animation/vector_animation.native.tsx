import React from 'react';
import LottieView from 'lottie-react-native';
import type { VectorAnimation as Contract, VectorAnimationProps } from './vector_animation_contract';

export const VectorAnimation = (({ source, width, height, loop = true, testID }: VectorAnimationProps) => (
  <LottieView source={source as React.ComponentProps<typeof LottieView>['source']} autoPlay loop={loop} style={{ width, height }} testID={testID} />
)) satisfies Contract;
