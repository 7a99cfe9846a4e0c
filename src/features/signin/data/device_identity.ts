import { UserToken } from '@/core/helpers/user_token';
import { platform } from '@/platform/platform';
import type { PushMessaging } from '@/platform/push/push_contract';

export interface DeviceIdentity {
  deviceId: string | null;
  /** null where the platform has no push token (the web build). */
  pushToken: string | null;
}

/** How long the push service may take to give the token before it counts as unreadable. */
export const PUSH_TOKEN_TIMEOUT_MS = 10_000;

export class PushTokenTimeoutError extends Error {
  constructor() {
    super('The push token could not be read in time.');
    this.name = 'PushTokenTimeoutError';
  }
}

/**
 * The stored device id and the device's push token, as sign-in and sign-up send them. A new
 * device id is stored first when none exists. A failure to read the push token is thrown, and so
 * is a push service that does not answer in time: a hanging one must not hold the form up.
 */
export async function readDeviceIdentity(push: PushMessaging = platform.push, tokenTimeoutMs = PUSH_TOKEN_TIMEOUT_MS): Promise<DeviceIdentity> {
  let deviceId = await UserToken.instance.getDeviceID();
  const pushToken = await withTimeout(push.getToken(), tokenTimeoutMs);
  if (!deviceId) {
    await UserToken.instance.storeDeviceID();
    deviceId = await UserToken.instance.getDeviceID();
  }
  return { deviceId, pushToken };
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PushTokenTimeoutError()), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
