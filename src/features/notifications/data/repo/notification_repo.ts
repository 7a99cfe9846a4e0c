/*
 * Fetches one page of notifications with the stored token. The token is read again on each call,
 * and the request then runs through guardCall under RULE, so failures come back as an ApiResult.
 */
import type { ApiService } from '@/core/networking/api_service';
import { ApiResult } from '@/core/networking/api_result';
import { guardCall, perCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import { UserToken } from '@/core/helpers/user_token';
import type { NotificationResBody } from '@/features/notifications/data/models/notification_res_body';

export const NOTIFICATIONS_PAGE_SIZE = 20;
/** Repeats after a server error (500 or above) within one call. */
export const NOTIFICATION_REPEAT_BOUND = 3;

/**
 * One rule serves all calls, but repeats are counted per call: a lasting 500 costs 1 + 3 = 4
 * requests, and the next call starts its count anew.
 */
const RULE: CallRule = { repeat: perCall(NOTIFICATION_REPEAT_BOUND, 'serverError'), text: 'help', removeToken: 'on401' };

/** The signed-in user's notifications, one page at a time. */
export class NotificationRepo {
  constructor(
    private readonly api: Pick<ApiService, 'getNotifications'>,
    private readonly tokens: Pick<UserToken, 'getAccessToken'> = UserToken.instance,
  ) {}

  async getNotifications(page: number): Promise<ApiResult<NotificationResBody>> {
    const authorization = await tokenHeader('drop', this.tokens);
    // Checked before guardCall, so a missing token costs no request and no repeats.
    if (!authorization) return ApiResult.failure({ error: 'Unauthorized' });
    return guardCall(() => this.api.getNotifications(authorization, page, NOTIFICATIONS_PAGE_SIZE), RULE);
  }
}
