import type { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { guardCall, perCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import type { TicketResBody } from '@/features/tickets/data/models/convention';
import { CONVENTION_REPEAT_BOUND } from './conventions_list_repo';

const RULE: CallRule = { repeat: perCall(CONVENTION_REPEAT_BOUND), text: 'help', removeToken: 'on401' };

/** The signed-in user's ticket for a convention. */
export class TicketRepo {
  constructor(private readonly api: ApiService) {}

  getConventionTicket(convention: number): Promise<ApiResult<TicketResBody>> {
    // Without a stored token the request goes out without the header, never as "Token null".
    return guardCall(async () => this.api.getConventionTicket(await tokenHeader('drop'), convention), RULE);
  }
}
