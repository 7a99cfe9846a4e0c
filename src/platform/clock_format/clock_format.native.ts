import { getCalendars } from 'expo-localization';
import type { ClockFormat } from './clock_format_contract';

// Read at each call: the user may change the setting while the app is open.
export const clockFormat = {
  uses24HourClock: () => {
    try {
      return getCalendars()[0]?.uses24hourClock === true;
    } catch {
      return false;
    }
  },
} satisfies ClockFormat;
