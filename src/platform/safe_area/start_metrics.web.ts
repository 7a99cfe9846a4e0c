import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's frame, with no insets: the page does not reach under a notch (its viewport is not
 * "cover"), so the insets the provider measures later are zero as well.
 */
export function startMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return { frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
