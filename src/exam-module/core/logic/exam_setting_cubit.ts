/*
 * Loads the exam settings and publishes the outcome as a state, while keeping the last good
 * settings and the ranks cut from them. A request emits "loading", then "auth" with the reply or
 * "error" with a text. Settings and ranks are replaced together before "auth" is emitted, so a
 * listener reacting to it reads matching values. The module also registers a factory for the cubit
 * under its holder name when it is loaded.
 */
import { Cubit } from '@/core/state/cubit';
import { nameHolder } from '@/core/state/bloc_provider';
import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import { examSettingsSource } from '@/exam-module/core/data/repo/exam_sources';
import type { ExamSettingData, ExamSettingReqBody, ExamSettingRes } from '@/exam-module/core/data/models/exam_setting';
import type { ExamSettingsRepo } from '@/exam-module/core/data/repo/settings_repo_imp';
import { EXAM_SETTING_HOLDER } from './holder_names';

/**
 * The successful state is named "auth" here, and it carries the whole reply, not just its data.
 */
export type ExamSettingState = { kind: 'initial' } | { kind: 'loading' } | { kind: 'auth'; data: ExamSettingRes } | { kind: 'error'; message: string };

export const ExamSettingState = {
  initial: (): ExamSettingState => ({ kind: 'initial' }),
  loading: (): ExamSettingState => ({ kind: 'loading' }),
  auth: (data: ExamSettingRes): ExamSettingState => ({ kind: 'auth', data }),
  error: (message: string): ExamSettingState => ({ kind: 'error', message }),
};

export const EXAM_SETTINGS_UNREADABLE = 'The exam settings could not be read.';

export type ExamSettingsSource = Pick<ExamSettingsRepo, 'getExamSetting'>;

/** The app-wide exam settings: the last settings that arrived and the ranks invited to the ceremony. */
export class ExamSettingCubit extends Cubit<ExamSettingState> {
  private _examSetting: ExamSettingData | undefined;
  /**
   * Empty until the first successful load; after that it mirrors the stored settings, including
   * when a later load fails.
   */
  private _allowedRanks: string[] = [];

  constructor(private readonly repo: ExamSettingsSource) {
    super(ExamSettingState.initial());
  }

  /** The settings of the last successful reply; kept when a later call fails. */
  get examSetting(): ExamSettingData | undefined {
    return this._examSetting;
  }

  get allowedRanks(): readonly string[] {
    return this._allowedRanks;
  }

  /** Cut at every ","; pieces are neither trimmed nor dropped when empty. */
  getAllowedRanksList(text: string): void {
    this._allowedRanks = text.split(',');
  }

  async getExamSetting(request: ExamSettingReqBody): Promise<void> {
    this.emit(ExamSettingState.loading());
    try {
      const result = await this.repo.getExamSetting(request);
      result.when(
        (m) => this.emit(ExamSettingState.error(Help.mapToString(m))),
        (reply) => {
          // A reply can succeed and still carry no data. It counts as unreadable, and returning
          // here leaves the earlier settings and ranks as they were.
          if (!reply.data) {
            this.emit(ExamSettingState.error(EXAM_SETTINGS_UNREADABLE));
            return;
          }
          this._examSetting = reply.data;
          // For example, "1,2,3" becomes the ranks "1", "2" and "3".
          this.getAllowedRanksList(reply.data.ALLOW_RANKS_CERMONY ?? '');
          this.emit(ExamSettingState.auth(reply));
        },
      );
    } catch (e) {
      log.error('The exam settings could not be read', e);
      this.emit(ExamSettingState.error(EXAM_SETTINGS_UNREADABLE));
    }
  }
}

// How the root's holder is made (see the root's providers).
nameHolder(EXAM_SETTING_HOLDER, ExamSettingCubit, () => new ExamSettingCubit(examSettingsSource()));
