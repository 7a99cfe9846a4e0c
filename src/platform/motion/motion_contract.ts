/** How the platform runs animations. */
export interface Motion {
  /** Whether transforms and opacity can run on the native side, off the JavaScript thread. */
  nativeDriver: boolean;
}
