import * as SplashScreen from 'expo-splash-screen';

let hidden = false;

export async function keepSplash(): Promise<void> {
  await SplashScreen.preventAutoHideAsync();
}

/** Removes the launch splash; does nothing after the first call. */
export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => {});
}
