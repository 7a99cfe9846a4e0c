import { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { NO_REPEAT, guardCall, type CallRule } from '@/core/networking/repository';
import { log } from '@/core/helpers/logger';
import type { UserVerifyEmailReq } from '@/features/signup/data/models/user_verify_email_req';
import type { userVerifyResponse } from '@/features/signup/data/models/user_verify_response';

const SEND_RULE: CallRule = { repeat: NO_REPEAT, text: 'description', removeToken: 'never', logFailure: 'The code request failed' };
// A reply outside 200 to 299 gives its own body; without a reply there is no 401, so Help's texts remove no token here.
const VERIFY_RULE: CallRule<userVerifyResponse> = {
  repeat: NO_REPEAT,
  text: 'help',
  removeToken: 'never',
  refusal: {
    map: (reply) => (reply.error === undefined ? {} : { error: reply.error }),
    fromErrorReply: (body) => replyObject(body) ?? { error: REPLY_NOT_READ },
  },
};

/**
 * Asks for and checks the e-mail codes. Nothing is repeated, and the stored access token is
 * never touched: the code check runs before any sign-in.
 */
export class VerifyEmailRepo {
  constructor(private readonly api: ApiService) {}

  /** Asks the service to mail a new code; yes when it did not refuse. */
  async sendVerifyCode(email: string): Promise<boolean> {
    const result = await guardCall(() => this.api.sendActivationEmail({ email }), SEND_RULE);
    if (result.kind === 'failure') return false;
    log.debug('+++++++++++++++++++++');
    log.debug('success');
    log.debug('+++++++++++++++++++++');
    return true;
  }

  verifyEmail(request: UserVerifyEmailReq): Promise<ApiResult<userVerifyResponse>> {
    return guardCall(() => this.api.VerifyEmail(request), VERIFY_RULE);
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
