import type { ApiService } from '../../../../core/networking/api_service';
import type { ApiResult } from '../../../../core/networking/api_result';
import { authHeader, guardCall } from '../../../../core/networking/repository';
import type { GetQuestionsResponse, SendQuestionReq, SendQuestionResponse, VerifyCodeRequestBody, VerifyCodeResponse } from '../models/questions';
import { CONVENTION_REPEAT_BOUND } from './conventions_list_repo';

const OPTIONS = { errorText: 'help', repeat502: { bound: CONVENTION_REPEAT_BOUND }, handle401: true } as const;

/** The question sessions of a convention: the code check, sending and listing questions. */
export class ConventionQuestionRepo {
  constructor(private readonly api: ApiService) {}

  verifyCode(body: VerifyCodeRequestBody): Promise<ApiResult<VerifyCodeResponse>> {
    return guardCall(async () => this.api.questionsVerifyCode(await authHeader(), body), OPTIONS);
  }

  sendQuestions(body: SendQuestionReq): Promise<ApiResult<SendQuestionResponse>> {
    return guardCall(async () => this.api.sendQuestions(await authHeader(), body), OPTIONS);
  }

  getQuestions(convention: number, code: string): Promise<ApiResult<GetQuestionsResponse>> {
    return guardCall(async () => this.api.getQuestions(await authHeader(), convention, code), OPTIONS);
  }
}
