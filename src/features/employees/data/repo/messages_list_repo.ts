import type { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { NO_REPEAT, guardCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import type { MessagesResponseBody } from '@/features/employees/data/models/message';

const RULE: CallRule = { repeat: NO_REPEAT, text: 'description', removeToken: 'never', unreadable: 'throw' };

/** Pages of a meeting's chat history, newest first. A 502 is not repeated; a 401 keeps the token. */
export class MessagesListRepo {
  constructor(private readonly api: ApiService) {}

  getMessagesList(page: number, discussion: number): Promise<ApiResult<MessagesResponseBody>> {
    return guardCall(async () => this.api.getMessagesList(await tokenHeader('drop'), discussion, page), RULE);
  }
}
