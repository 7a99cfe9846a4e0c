import { AppConfig } from '@/core/config';
import { DioFactory } from '@/core/networking/dio_factory';
import { ApiService } from '@/core/networking/api_service';
import { keepEarlyCall } from '@/core/networking/early_call';
import { SETTINGS_KEYS } from '@/settings/cubit/settings_cubit';
import { settingsCallKey, settingsEndpoints } from './settings_endpoints';

// A client with the settings' part alone: the early request needs nothing of the other features.
class SettingsClient extends ApiService {}

/**
 * Sends the settings request while the rest of the app's code is still being read: it depends on
 * nothing the start-up prepares. The app's first `getSettings` with the same keys takes this
 * exchange, and all that follows it (repeats, states) runs as ever.
 */
export function startEarlySettings(baseUrl: string = AppConfig.mainBaseUrl): void {
  const request = { keys: [...SETTINGS_KEYS] };
  const client = new SettingsClient(DioFactory.getDio(), baseUrl);
  keepEarlyCall(settingsCallKey(baseUrl, request), settingsEndpoints.getSettings.call(client, request));
}
