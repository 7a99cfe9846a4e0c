import { Dimensions } from 'react-native';

// Sizes are given for a 375 x 812 design: widths and text sizes scale by width / 375,
// heights by height / 812.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

let screen = Dimensions.get('window');

/** The root calls this when the screen size changes, before drawing again. */
export function setScreenSize(size: { width: number; height: number }): void {
  screen = { ...screen, width: size.width, height: size.height };
}

export function screenSize(): { width: number; height: number } {
  return { width: screen.width, height: screen.height };
}

/** A design width, scaled. */
export const w = (n: number): number => (n * (screen.width || DESIGN_WIDTH)) / DESIGN_WIDTH;
/** A design height, scaled. */
export const h = (n: number): number => (n * (screen.height || DESIGN_HEIGHT)) / DESIGN_HEIGHT;
/** A design text size, scaled like widths. */
export const sp = (n: number): number => w(n);
/** A design radius, scaled by the smaller of the two factors. */
export const r = (n: number): number => Math.min(w(n), h(n));
