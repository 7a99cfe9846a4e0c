import { performAndroidHapticsAsync } from 'expo-haptics';
import { haptics } from './haptics.native';

jest.mock('expo-haptics', () => ({ AndroidHaptics: { Long_Press: 'long-press' }, performAndroidHapticsAsync: jest.fn() }));
const perform = jest.mocked(performAndroidHapticsAsync);

describe('the Android touch feedback', () => {
  it.each([
    ['given', () => Promise.resolve()],
    ['refused by the phone', () => Promise.reject(new Error('no vibrator'))],
  ])('a long press asks for the platform long-press feedback once, %s without a failure', async (_name, answer) => {
    perform.mockReset().mockImplementation(answer);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => haptics.longPress()).not.toThrow();
      await new Promise((resolve) => setImmediate(resolve));
      expect(perform.mock.calls).toEqual([['long-press']]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
