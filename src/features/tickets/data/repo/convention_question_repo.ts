/*
 * Puts three question calls of the ApiService under one rule and hands each outcome back as an
 * ApiResult. The token header is built inside the guarded callback, so a token read that fails
 * rejects there, within guardCall, and not in the method itself.
 */
import type { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { guardCall, perCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import type {
  GetQuestionsResponse,
  SendQuestionReq,
  SendQuestionResponse,
  VerifyCodeRequestBody,
  VerifyCodeResponse,
} from '@/features/tickets/data/models/questions';
import { CONVENTION_REPEAT_BOUND } from './conventions_list_repo';

/**
 * The bound of 3 counts repeats, not requests, so one call sends at most 4. A 401 also removes the
 * stored token.
 */
const RULE: CallRule = { repeat: perCall(CONVENTION_REPEAT_BOUND), text: 'help', removeToken: 'on401' };

/** The question sessions of a convention: the code check, sending and listing questions. */
export class ConventionQuestionRepo {
  constructor(private readonly api: ApiService) {}

  verifyCode(body: VerifyCodeRequestBody): Promise<ApiResult<VerifyCodeResponse>> {
    return guardCall(async () => this.api.questionsVerifyCode(await tokenHeader('drop'), body), RULE);
  }

  sendQuestions(body: SendQuestionReq): Promise<ApiResult<SendQuestionResponse>> {
    return guardCall(async () => this.api.sendQuestions(await tokenHeader('drop'), body), RULE);
  }

  getQuestions(convention: number, code: string): Promise<ApiResult<GetQuestionsResponse>> {
    return guardCall(async () => this.api.getQuestions(await tokenHeader('drop'), convention, code), RULE);
  }
}
