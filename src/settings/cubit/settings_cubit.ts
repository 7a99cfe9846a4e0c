import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/helpers/logger';
import { takeFirstReply } from '@/core/helpers/first_replies';
import type { SettingsRepo } from '@/features/profile/data/settings/settings_repo';
import type { SettingsData, SettingsResponseBody } from '@/features/profile/data/settings/settings_models';

/** The repository calls this holder makes; test fakes satisfy it. */
export type SettingsSource = Pick<SettingsRepo, 'getSettings'>;

export type SettingsState = { readonly kind: 'initial' } | { readonly kind: 'loading' } | { readonly kind: 'success'; readonly data: SettingsResponseBody };

export const SettingsState = {
  initial: (): SettingsState => ({ kind: 'initial' }),
  loading: (): SettingsState => ({ kind: 'loading' }),
  success: (data: SettingsResponseBody): SettingsState => ({ kind: 'success', data }),
};

/** The settings asked for, in this order. */
export const SETTINGS_KEYS = ['IS_AVAILABLE_DONATION', 'LOGIN_BANNER'] as const;

/** The app-wide server-side settings: the donations switch and the login banner. */
export class SettingsCubit extends Cubit<SettingsState> {
  isAvailableDonation = false;
  private _settingData: SettingsData | undefined;

  constructor(private readonly repo: SettingsSource) {
    super(SettingsState.initial());
  }

  /** Only read in the success state. */
  get settingData(): SettingsData {
    if (!this._settingData) throw new Error('settingData is read before the settings have loaded');
    return this._settingData;
  }

  async getSettings(): Promise<void> {
    this.emit(SettingsState.loading());
    try {
      const result = await takeFirstReply('settings', () => this.repo.getSettings({ keys: [...SETTINGS_KEYS] }));
      result.when(
        // A failed load leaves the state in loading: donations stay hidden, no banner shows.
        (error) => log.error('Settings could not be loaded', error),
        (reply) => {
          if (!reply.data) throw new Error('settings reply without data');
          this._settingData = reply.data;
          this.isAvailableDonation = reply.data.IS_AVAILABLE_DONATION ?? true;
          this.emit(SettingsState.success(reply));
        },
      );
    } catch (e) {
      log.error('Settings could not be loaded', e);
    }
  }
}
