import type { Motion } from './motion_contract';

// The browser has no native animation module; the animations run in JavaScript.
export const motion = { nativeDriver: false } satisfies Motion;
