import { AccessibilityInfo } from 'react-native';
import type { ControlFocus } from './focus_contract';

type Host = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

// The phone's screen reader is sent to the shown view itself, which it reads from the view's name.
export const controlFocus = {
  focusFirstControl(_views, fallback) {
    if (fallback) AccessibilityInfo.sendAccessibilityEvent(fallback as Host, 'focus');
    return () => {};
  },
} satisfies ControlFocus;
