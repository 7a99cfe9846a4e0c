import { clockFormat, isTwentyFourHourCycle } from './clock_format.web';

describe('the web clock setting', () => {
  it.each([
    ['h23', true],
    ['h24', true],
    ['h12', false],
    ['h11', false],
    [undefined, false],
  ])('hour cycle %s: 24-hour %s', (hourCycle, expected) => {
    expect(isTwentyFourHourCycle(hourCycle)).toBe(expected);
  });

  it('reads the browser without failing', () => {
    expect(typeof clockFormat.uses24HourClock()).toBe('boolean');
  });
});
