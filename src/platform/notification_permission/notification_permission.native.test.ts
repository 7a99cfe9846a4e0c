import { PermissionStatus } from 'expo';
import * as Notifications from 'expo-notifications';
import { notificationPermission } from './notification_permission.native';

jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn() }));

const requestPermissionsAsync = jest.mocked(Notifications.requestPermissionsAsync);
const answer = (status: PermissionStatus, granted: boolean): Notifications.NotificationPermissionsStatus => ({
  status,
  granted,
  canAskAgain: true,
  expires: 'never',
});

describe("the phone's notification permission", () => {
  beforeEach(() => requestPermissionsAsync.mockReset());

  // The answer changes nothing in the app.
  it.each([
    ['granted', answer(PermissionStatus.GRANTED, true)],
    ['refused', answer(PermissionStatus.DENIED, false)],
  ])('asks the runtime permission once and ends alike when it is %s', async (_, permission) => {
    requestPermissionsAsync.mockResolvedValueOnce(permission);
    await expect(notificationPermission.request()).resolves.toBeUndefined();
    expect(requestPermissionsAsync.mock.calls).toEqual([[]]);
  });

  it('passes on a request the phone cannot make, which the root logs', async () => {
    requestPermissionsAsync.mockRejectedValueOnce(new Error('The activity is no longer available'));
    await expect(notificationPermission.request()).rejects.toThrow('no longer available');
  });
});
