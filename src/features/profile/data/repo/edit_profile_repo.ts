import { ApiService } from '@/core/networking/api_service';
import type { AccountFields } from '@/features/profile/data/profile_endpoints';
import type { ApiResult } from '@/core/networking/api_result';
import { guardCall, lifelong, tokenHeader, type CallRule, type RepeatCounter } from '@/core/networking/repository';
import type { LocalFile } from '@/core/networking/rest_client';
import type { EditProfileResponseBody } from '@/features/profile/data/models/account_envelope';

/**
 * Saves the account's fields, with or without a photo, and asks for an e-mail change. One
 * instance lives as long as the app; its three operations share one lifelong 502 count.
 */
export class EditProfileRepo implements RepeatCounter {
  counter = 0;

  private readonly rule: CallRule = { repeat: lifelong(this, 3), text: 'message', removeToken: 'on401', unauthorizedText: 'unauthorized' };

  constructor(private readonly api: ApiService) {}

  async editProfileWithOutImage(fields: AccountFields): Promise<ApiResult<EditProfileResponseBody>> {
    const authorization = await tokenHeader('bare');
    return guardCall(() => this.api.updateUserWithOutProfile(authorization, fields), this.rule);
  }

  async editProfileWithImage(file: LocalFile, fields: AccountFields): Promise<ApiResult<EditProfileResponseBody>> {
    const authorization = await tokenHeader('bare');
    return guardCall(() => this.api.updateUserWithProfile(authorization, fields, file), this.rule);
  }

  async editEmail(email: string): Promise<ApiResult<EditProfileResponseBody>> {
    const authorization = await tokenHeader('bare');
    return guardCall(() => this.api.editEmail(authorization, email), this.rule);
  }
}
