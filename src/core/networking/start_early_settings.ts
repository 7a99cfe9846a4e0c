import { AppConfig } from '../config';
import { DioFactory } from './dio_factory';
import { ApiServiceImpl, settingsCallKey } from './api_service';
import { keepEarlyCall } from './early_call';
import { SETTINGS_KEYS } from '../../settings/cubit/settings_cubit';

/**
 * Sends the settings request while the rest of the app's code is still being read: it depends on
 * nothing the start-up prepares. The app's first `getSettings` with the same keys takes this
 * exchange, and all that follows it (repeats, states) runs as ever.
 */
export function startEarlySettings(baseUrl: string = AppConfig.mainBaseUrl): void {
  const request = { keys: [...SETTINGS_KEYS] };
  keepEarlyCall(settingsCallKey(baseUrl, request), new ApiServiceImpl(DioFactory.getDio(), baseUrl).getSettings(request));
}
