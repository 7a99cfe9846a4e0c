import type { Motion } from './motion_contract';

export const motion = { nativeDriver: true } satisfies Motion;
