import { ApiService } from '../../../../core/networking/api_service';
import { ApiResult } from '../../../../core/networking/api_result';
import { UNREADABLE_REPLY } from '../../../../core/networking/repository';
import { TransportError } from '../../../../core/networking/transport_error';
import { Help } from '../../../../core/helpers/help';
import { log } from '../../../../core/helpers/logger';
import type { UserVerifyEmailReq } from '../models/user_verify_email_req';
import type { userVerifyResponse } from '../models/user_verify_response';

/**
 * Asks for and checks the e-mail codes. Nothing is repeated, and the stored access token is
 * never touched: the code check runs before any sign-in.
 */
export class VerifyEmailRepo {
  constructor(private readonly api: ApiService) {}

  /** Asks the service to mail a new code; yes when it did not refuse. */
  async sendVerifyCode(email: string): Promise<boolean> {
    try {
      const reply = await this.api.sendActivationEmail({ email });
      if (reply.status === 'fail') return false;
      log.debug('+++++++++++++++++++++');
      log.debug('success');
      log.debug('+++++++++++++++++++++');
      return true;
    } catch (e) {
      log.error('The code request failed', e);
      return false;
    }
  }

  async verifyEmail(request: UserVerifyEmailReq): Promise<ApiResult<userVerifyResponse>> {
    try {
      const reply = await this.api.VerifyEmail(request);
      if (reply.status === 'fail') return ApiResult.failure(reply.error === undefined ? {} : { error: reply.error });
      return ApiResult.success(reply);
    } catch (e) {
      if (!(e instanceof TransportError)) {
        log.error('Unreadable reply', e);
        return ApiResult.failure({ error: UNREADABLE_REPLY });
      }
      if (e.response) return ApiResult.failure(replyObject(e.response.data) ?? { error: REPLY_NOT_READ });
      // Without a reply there is no 401, so the shared texts remove no token here.
      return ApiResult.failure({ error: Help.getErrorMessage(e) });
    }
  }
}

const REPLY_NOT_READ = 'An error occurred. Please try again later.';

/** The reply body as a JSON object, or null. */
function replyObject(data: unknown): Record<string, unknown> | null {
  let v = data;
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v);
    } catch {
      return null;
    }
  }
  return v !== null && typeof v === 'object' && !Array.isArray(v) ? { ...(v as Record<string, unknown>) } : null;
}
