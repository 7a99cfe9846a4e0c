import type { Pose } from './motion_contract';

/** The parts of a transform a pose may move, in the order they apply. */
export const TRANSFORM_PARTS = ['translateX', 'translateY', 'scale', 'scaleX', 'scaleY'] as const;

/** A part's value where a pose leaves it out. */
export function restOf(part: keyof Pose): number {
  return part === 'translateX' || part === 'translateY' ? 0 : 1;
}

/** The parts either pose moves, so both ends name the same parts in the same order. */
export function movedParts(poses: readonly [Pose, Pose]): { opacity: boolean; transform: TransformPart[] } {
  const has = (k: keyof Pose) => poses[0][k] !== undefined || poses[1][k] !== undefined;
  return { opacity: has('opacity'), transform: TRANSFORM_PARTS.filter(has) };
}

export type TransformPart = (typeof TRANSFORM_PARTS)[number];

/** One entry of a React Native transform list. */
export function transformEntry<V>(part: TransformPart, value: V): { translateX: V } | { translateY: V } | { scale: V } | { scaleX: V } | { scaleY: V } {
  switch (part) {
    case 'translateX':
      return { translateX: value };
    case 'translateY':
      return { translateY: value };
    case 'scale':
      return { scale: value };
    case 'scaleX':
      return { scaleX: value };
    case 'scaleY':
      return { scaleY: value };
  }
}
