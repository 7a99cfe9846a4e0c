import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import type { SimpleApiRe } from '@/core/networking/simple_api_re';
import type { LocalFile } from '@/core/networking/rest_client';
import { NO_REPEAT, guardCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import type { ConnectUsTopicsResBody } from '@/features/profile/data/models/connect_us_models';

const RULE: CallRule = { repeat: NO_REPEAT, text: 'help', removeToken: 'on401' };

/** The contact topics and the sending of a contact message. Nothing is repeated. */
export class ConnectUsRepo {
  constructor(private readonly api: ApiService) {}

  async getConnectUsTopics(): Promise<ApiResult<ConnectUsTopicsResBody>> {
    const authorization = await tokenHeader('bare');
    return guardCall(() => this.api.getConnectUsTopics(authorization), RULE);
  }

  async submitConnectUsV2(files: readonly LocalFile[] | null, message: string, subject: string, topicId: number): Promise<ApiResult<SimpleApiRe>> {
    const authorization = await tokenHeader('bare');
    return guardCall(() => this.api.connectUsSupmitV2(files, message, subject, authorization, topicId), RULE);
  }
}
