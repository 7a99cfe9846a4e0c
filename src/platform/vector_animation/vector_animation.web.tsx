import React from 'react';
import { View } from 'react-native';
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import type { VectorAnimation as Contract, VectorAnimationProps } from './vector_animation_contract';

// The player's WASM is served by the web build itself (public/), not fetched from a CDN, so
// animations play offline.
setWasmUrl(`${globalThis.location?.origin ?? ''}/dotlottie-player.wasm`);

export const VectorAnimation = (({ source, width, height, loop = true, testID }: VectorAnimationProps) => (
  <View style={{ width, height }} testID={testID}>
    <DotLottieReact data={JSON.stringify(source)} autoplay loop={loop} style={{ width: '100%', height: '100%' }} />
  </View>
)) satisfies Contract;
