import { ApiService } from '../../../../core/networking/api_service';
import type { ApiResult } from '../../../../core/networking/api_result';
import type { SimpleApiRe } from '../../../../core/networking/simple_api_re';
import type { LocalFile } from '../../../../core/networking/rest_client';
import { guardCall } from '../../../../core/networking/repository';
import type { ConnectUsTopicsResBody } from '../models/connect_us_models';
import { tokenHeader } from './account_call';

/** The contact topics and the sending of a contact message. Nothing is repeated. */
export class ConnectUsRepo {
  constructor(private readonly api: ApiService) {}

  async getConnectUsTopics(): Promise<ApiResult<ConnectUsTopicsResBody>> {
    const authorization = await tokenHeader();
    return guardCall(() => this.api.getConnectUsTopics(authorization), { errorText: 'help' });
  }

  async submitConnectUsV2(files: readonly LocalFile[] | null, message: string, subject: string, topicId: number): Promise<ApiResult<SimpleApiRe>> {
    const authorization = await tokenHeader();
    return guardCall(() => this.api.connectUsSupmitV2(files, message, subject, authorization, topicId), { errorText: 'help' });
  }
}
