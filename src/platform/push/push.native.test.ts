import { PermissionStatus } from 'expo';
import * as Notifications from 'expo-notifications';
import { pushMessaging } from './push.native';
import type { PushMessage } from './push_contract';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(),
  clearLastNotificationResponseAsync: jest.fn(async () => {}),
  addNotificationResponseReceivedListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
}));

const expoPush = jest.mocked(Notifications);

beforeEach(() => jest.clearAllMocks());

/** A message as the phone delivers it: a notification's content, with the data the server sent. */
function delivered(content: { title?: string | null; body?: string | null; data?: Record<string, unknown> }): Notifications.Notification {
  return {
    date: Date.parse('2026-12-21T15:00:00Z'),
    request: {
      identifier: '0:1766329200000%7f3a',
      content: { title: null, subtitle: null, body: null, categoryIdentifier: null, sound: null, ...content },
      trigger: { type: 'push' },
    },
  };
}

const tapped = (notification: Notifications.Notification): Notifications.NotificationResponse => ({
  notification,
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});

// The message, and what the app's handlers are given.
const MESSAGES: Array<[string, Notifications.Notification, PushMessage]> = [
  [
    'a notification with its data',
    delivered({ title: 'New mosque', body: 'Masjid Al-Noor opened', data: { model_name: 'Mosque', id: '12' } }),
    { data: { model_name: 'Mosque', id: '12' }, notification: { title: 'New mosque', body: 'Masjid Al-Noor opened' } },
  ],
  [
    'a data-only message',
    delivered({ data: { model_name: 'open_url', id: 'https://orvisa.example/ramadan' } }),
    { data: { model_name: 'open_url', id: 'https://orvisa.example/ramadan' }, notification: { title: undefined, body: undefined } },
  ],
  ['a notification without data', delivered({ title: 'Eid Mubarak', body: '' }), { data: {}, notification: { title: 'Eid Mubarak', body: '' } }],
];

describe('setting up push messages on the phone', () => {
  it("lets the system show no message that arrives in front: the app's own dialog does", async () => {
    await pushMessaging.initialize();
    expect(expoPush.setNotificationHandler).toHaveBeenCalledTimes(1);
    const handler = expoPush.setNotificationHandler.mock.lastCall?.[0];
    expect(await handler?.handleNotification(delivered({ title: 'Eid Mubarak' }))).toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  it('asks the permission and ends alike whatever the answer', async () => {
    expoPush.requestPermissionsAsync.mockResolvedValueOnce({ status: PermissionStatus.DENIED, granted: false, canAskAgain: false, expires: 'never' });
    await expect(pushMessaging.requestPermission()).resolves.toBeUndefined();
    expect(expoPush.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

describe("the phone's push token", () => {
  it("is the device's messaging token", async () => {
    expoPush.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm:APA91bH-token' });
    expect(await pushMessaging.getToken()).toBe('fcm:APA91bH-token');
  });

  it('is null when the platform gives no token text', async () => {
    expoPush.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'web', data: { endpoint: 'https://push.example/1', keys: { p256dh: 'k', auth: 'a' } } });
    expect(await pushMessaging.getToken()).toBeNull();
  });

  // Sign-in and sign-up report this failure with its own text.
  it('is a failure when it cannot be had', async () => {
    expoPush.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('Default FirebaseApp is not initialized in this process com.kelvo.orvisa'));
    await expect(pushMessaging.getToken()).rejects.toThrow('Default FirebaseApp is not initialized');
  });
});

describe('the message that launched the app', () => {
  it('is null when the app was not opened from a notification', async () => {
    expoPush.getLastNotificationResponseAsync.mockResolvedValueOnce(null);
    expect(await pushMessaging.getInitialMessage()).toBeNull();
  });

  it.each(MESSAGES)('is %s, as the app reads it', async (_, notification, message) => {
    expoPush.getLastNotificationResponseAsync.mockResolvedValueOnce(tapped(notification));
    expect(await pushMessaging.getInitialMessage()).toEqual(message);
  });

  it('is forgotten on request', async () => {
    await pushMessaging.clearInitialMessage();
    expect(expoPush.clearLastNotificationResponseAsync).toHaveBeenCalledTimes(1);
  });
});

describe.each([
  ['opened from the tray', () => pushMessaging.onMessageOpened, expoPush.addNotificationResponseReceivedListener, tapped],
  ['arriving in front', () => pushMessaging.onForegroundMessage, expoPush.addNotificationReceivedListener, (n: Notifications.Notification) => n],
] as const)('messages %s', (_, subscribe, listen, event) => {
  it('reach the handler as the app reads them, until the handler is stopped', () => {
    const remove = jest.fn();
    listen.mockReturnValueOnce({ remove });
    const heard: PushMessage[] = [];
    const stop = subscribe()((m) => heard.push(m));
    const listener = listen.mock.lastCall?.[0] as ((e: ReturnType<typeof event>) => void) | undefined;
    for (const [, notification] of MESSAGES) listener?.(event(notification));
    expect(heard).toEqual(MESSAGES.map(([, , message]) => message));
    expect(remove).not.toHaveBeenCalled();
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
