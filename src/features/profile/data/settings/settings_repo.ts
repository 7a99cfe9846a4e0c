import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { guardCall, lifelong, type CallRule, type RepeatCounter } from '@/core/networking/repository';
import type { SettingRequestBody, SettingsResponseBody } from './settings_models';

/** The server-side settings, asked for by name. */
export class SettingsRepo implements RepeatCounter {
  // Kept over the app's life and never reset: after three repeated 502s, no later 502 is repeated.
  counter = 0;

  private readonly rule: CallRule = { repeat: lifelong(this, 3), text: 'description', removeToken: 'on401' };

  constructor(private readonly api: ApiService) {}

  getSettings(request: SettingRequestBody): Promise<ApiResult<SettingsResponseBody>> {
    return guardCall(() => this.api.getSettings(request), this.rule);
  }
}
