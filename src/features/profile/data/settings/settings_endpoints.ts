import type { ApiEndpoints } from '@/core/networking/api_service';
import { takeEarlyCall } from '@/core/networking/early_call';
import { SettingRequestBody, SettingsResponseBody } from './settings_models';

declare module '../../../../core/networking/api_service' {
  interface ApiService {
    getSettings(request: SettingRequestBody): Promise<SettingsResponseBody>;
  }
}

/** What tells one settings call from another: the service and the keys asked for. */
export function settingsCallKey(baseUrl: string, request: SettingRequestBody): string {
  return `${baseUrl} ${JSON.stringify(SettingRequestBody.toJson(request))}`;
}

export const settingsEndpoints: ApiEndpoints<'getSettings'> = {
  getSettings(request) {
    // The first one may be on its way already, sent while the app was loading (start_early_settings.ts).
    const early = takeEarlyCall<SettingsResponseBody>(settingsCallKey(this.baseUrl, request));
    if (early) return early;
    return this.send(
      { method: 'POST', path: 'get-settings/', body: { kind: 'json', value: SettingRequestBody.toJson(request) } },
      SettingsResponseBody.fromJson,
    );
  },
};
