import { UserToken } from '../../../core/helpers/user_token';
import { platform } from '../../../platform/platform';
import type { PushMessaging } from '../../../platform/push/push_contract';

export interface DeviceIdentity {
  deviceId: string | null;
  /** null where the platform has no push token (the web build). */
  pushToken: string | null;
}

/**
 * The stored device id and the device's push token, as sign-in and sign-up send them. A new
 * device id is stored first when none exists. A failure to read the push token is thrown.
 */
export async function readDeviceIdentity(push: PushMessaging = platform.push): Promise<DeviceIdentity> {
  let deviceId = await UserToken.instance.getDeviceID();
  const pushToken = await push.getToken();
  if (!deviceId) {
    await UserToken.instance.storeDeviceID();
    deviceId = await UserToken.instance.getDeviceID();
  }
  return { deviceId, pushToken };
}
