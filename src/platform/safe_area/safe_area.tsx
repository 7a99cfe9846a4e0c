// The device's safe area (notch, status and navigation bars). react-native-safe-area-context has
// its own web implementation, so one module serves both.
import React from 'react';
import { SafeAreaProvider as Provider } from 'react-native-safe-area-context';
import { startMetrics } from './start_metrics';

export { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * The safe area's provider, drawing its content at once with the area known at start: without
 * it the provider shows nothing until it has measured, which on the web is a whole extra pass
 * (a forced layout and a second render) before the first frame.
 */
export function SafeAreaProvider({ children }: { children: React.ReactNode }): React.ReactElement {
  return <Provider initialMetrics={startMetrics()}>{children}</Provider>;
}
