import * as Localization from 'expo-localization';
import { clockFormat } from './clock_format.native';

jest.mock('expo-localization', () => ({ ...jest.requireActual('expo-localization'), getCalendars: jest.fn() }));

const getCalendars = jest.mocked(Localization.getCalendars);
const calendar = (uses24hourClock: boolean | null): Localization.Calendar => ({
  calendar: Localization.CalendarIdentifier.GREGORIAN,
  uses24hourClock,
  firstWeekday: null,
  timeZone: 'America/Toronto',
});

describe("the phone's clock setting", () => {
  beforeEach(() => getCalendars.mockReset());

  it.each<[string, ReturnType<typeof Localization.getCalendars>, boolean]>([
    ['the 24-hour clock', [calendar(true)], true],
    ['the 12-hour clock', [calendar(false)], false],
    ['no answer', [calendar(null)], false],
    // Only the first calendar is the phone's own.
    ['a 12-hour first calendar', [calendar(false), calendar(true)], false],
  ])('reads %s as 24-hour: %s', (_, calendars, expected) => {
    getCalendars.mockReturnValueOnce(calendars);
    expect(clockFormat.uses24HourClock()).toBe(expected);
  });

  it('reads the setting again at each call, since the user may change it while the app is open', () => {
    getCalendars.mockReturnValueOnce([calendar(false)]).mockReturnValueOnce([calendar(true)]);
    expect([clockFormat.uses24HourClock(), clockFormat.uses24HourClock()]).toEqual([false, true]);
  });

  it('reads the 12-hour clock when the phone cannot be asked', () => {
    getCalendars.mockImplementationOnce(() => {
      throw new Error('Cannot read the locale settings');
    });
    expect(clockFormat.uses24HourClock()).toBe(false);
  });
});
