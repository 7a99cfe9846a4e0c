import { currentKinds } from './connectivity.web';

describe("the browser's connection kinds", () => {
  it.each([
    [false, 'wifi', ['none']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['ethernet']],
    [true, undefined, ['other']],
    [true, 'unknown', ['other']],
  ] as const)('online %s over %s gives %j', (online, type, kinds) => {
    expect(currentKinds(online, type)).toEqual(kinds);
  });
});
