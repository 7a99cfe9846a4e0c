import { ApiService } from '../../../../core/networking/api_service';
import type { AccountFields } from '../profile_endpoints';
import type { ApiResult } from '../../../../core/networking/api_result';
import type { RepeatCounter } from '../../../../core/networking/repository';
import type { LocalFile } from '../../../../core/networking/rest_client';
import type { EditProfileResponseBody } from '../models/account_envelope';
import { accountCall, tokenHeader, type AccountCallRules } from './account_call';

/**
 * Saves the account's fields, with or without a photo, and asks for an e-mail change. One
 * instance lives as long as the app; its three operations share one lifelong 502 count.
 */
export class EditProfileRepo implements RepeatCounter {
  counter = 0;

  constructor(private readonly api: ApiService) {}

  private readonly rules: AccountCallRules = {
    text: (e) => e.message,
    repeat502: { counter: this, bound: 3 },
    on401: { text: 'unauthorized' },
  };

  async editProfileWithOutImage(fields: AccountFields): Promise<ApiResult<EditProfileResponseBody>> {
    const authorization = await tokenHeader();
    return accountCall(() => this.api.updateUserWithOutProfile(authorization, fields), this.rules);
  }

  async editProfileWithImage(file: LocalFile, fields: AccountFields): Promise<ApiResult<EditProfileResponseBody>> {
    const authorization = await tokenHeader();
    return accountCall(() => this.api.updateUserWithProfile(authorization, fields, file), this.rules);
  }

  async editEmail(email: string): Promise<ApiResult<EditProfileResponseBody>> {
    const authorization = await tokenHeader();
    return accountCall(() => this.api.editEmail(authorization, email), this.rules);
  }
}
