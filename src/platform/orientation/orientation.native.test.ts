import * as ScreenOrientation from 'expo-screen-orientation';
import { lockPortrait } from './orientation.native';

jest.mock('expo-screen-orientation', () => ({ ...jest.requireActual('expo-screen-orientation'), lockAsync: jest.fn() }));

const lockAsync = jest.mocked(ScreenOrientation.lockAsync);

describe('the phone orientation lock', () => {
  beforeEach(() => lockAsync.mockReset());

  it('allows both portrait orientations, upright and upside down, and no other', async () => {
    lockAsync.mockResolvedValueOnce();
    await lockPortrait();
    expect(lockAsync.mock.calls).toEqual([[ScreenOrientation.OrientationLock.PORTRAIT]]);
    expect(ScreenOrientation.OrientationLock.PORTRAIT).not.toBe(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });

  it('passes on a refused lock, which the start-up logs and goes on', async () => {
    lockAsync.mockRejectedValueOnce(new Error('Could not apply the orientation lock'));
    await expect(lockPortrait()).rejects.toThrow('Could not apply the orientation lock');
  });
});
