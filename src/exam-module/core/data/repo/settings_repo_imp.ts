import type { ApiResult } from '../../../../core/networking/api_result';
import type { ExamApiService } from '../../networking/exam_api_service';
import type { ExamSettingReqBody, ExamSettingRes } from '../models/exam_setting';
import { examCall } from './exam_call';

export interface ExamSettingsRepo {
  getExamSetting(request: ExamSettingReqBody): Promise<ApiResult<ExamSettingRes>>;
}

/** The exam service's named settings. */
export class SettingsRepoImp implements ExamSettingsRepo {
  constructor(private readonly api: ExamApiService) {}

  getExamSetting(request: ExamSettingReqBody): Promise<ApiResult<ExamSettingRes>> {
    return examCall((authorization) => this.api.getSettings(authorization, request), 'error');
  }
}
