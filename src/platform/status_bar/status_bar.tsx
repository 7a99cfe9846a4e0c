import React from 'react';
import { StatusBar } from 'expo-status-bar';

/** The system status bar's icons: dark on the app's light pages. expo-status-bar does nothing on web. */
export function AppStatusBar({ style }: { style: 'dark' | 'light' }): React.ReactElement {
  return <StatusBar style={style} />;
}
