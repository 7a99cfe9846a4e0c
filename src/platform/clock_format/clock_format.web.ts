import type { ClockFormat } from './clock_format_contract';

/** Whether an hour cycle is the 24-hour clock's (h23 or h24). */
export function isTwentyFourHourCycle(hourCycle: string | undefined): boolean {
  return hourCycle?.startsWith('h2') === true;
}

// The browser's own formatter, read as the localization module reads it on the web. Read at each
// call, like the phone's setting.
export const clockFormat = {
  uses24HourClock: () => {
    try {
      return isTwentyFourHourCycle(Intl.DateTimeFormat().resolvedOptions().hourCycle);
    } catch {
      return false;
    }
  },
} satisfies ClockFormat;
