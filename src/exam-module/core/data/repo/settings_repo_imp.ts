/*
 * Reads exam settings by passing the request through guardCall to the exam client and returning an
 * ApiResult.
 */
import type { ApiResult } from '@/core/networking/api_result';
import type { ExamApiService } from '@/exam-module/core/networking/exam_api_service';
import { NO_REPEAT, guardCall, tokenHeader, type CallRule } from '@/core/networking/repository';
import type { ExamSettingReqBody, ExamSettingRes } from '@/exam-module/core/data/models/exam_setting';

export interface ExamSettingsRepo {
  getExamSetting(request: ExamSettingReqBody): Promise<ApiResult<ExamSettingRes>>;
}

/**
 * This rule's whenEmpty text is the bare word "error", unlike the "Something went wrong" of the
 * sibling repositories.
 */
const RULE: CallRule = { repeat: NO_REPEAT, text: 'help', removeToken: 'on401', refusal: { whenEmpty: { error: 'error' } } };

/** The exam service's named settings. */
export class SettingsRepoImp implements ExamSettingsRepo {
  constructor(private readonly api: ExamApiService) {}

  getExamSetting(request: ExamSettingReqBody): Promise<ApiResult<ExamSettingRes>> {
    // The token header is awaited inside the callback, so it is read for this call and a failure
    // there reaches guardCall too.
    return guardCall(async () => this.api.getSettings(await tokenHeader('bare'), request), RULE);
  }
}
