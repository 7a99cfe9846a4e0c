import type React from 'react';

export interface VectorAnimationProps {
  /** The animation's JSON (a Lottie document, as `require` of a .json asset gives it). */
  source: object;
  width: number;
  height: number;
  loop?: boolean;
  testID?: string;
}

/** Plays a vector animation at the given size. */
export type VectorAnimation = (props: VectorAnimationProps) => React.ReactElement;
