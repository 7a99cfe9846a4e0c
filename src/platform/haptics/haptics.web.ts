import type { Haptics } from './haptics_contract';

// Browsers give no touch feedback the app could ask for.
export const haptics = {
  longPress: () => {},
} satisfies Haptics;
