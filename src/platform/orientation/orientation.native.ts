import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows the two portrait orientations only. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
}
