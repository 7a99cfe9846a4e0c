import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';
import type { Haptics } from './haptics_contract';

// Android's own long-press feedback (the view's haptic feedback): it follows the phone's touch
// feedback setting and needs no vibration of the app's own.
export const haptics = {
  longPress: () => {
    // A phone that cannot give it changes nothing about the press.
    performAndroidHapticsAsync(AndroidHaptics.Long_Press).catch(() => {});
  },
} satisfies Haptics;
