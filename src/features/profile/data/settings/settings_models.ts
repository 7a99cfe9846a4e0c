import { any, bool, map, nested, record, required, text, textList, type RecordType } from '@/core/networking/record_schema';

export const SettingRequestBody = record('settings request', {
  keys: required(textList),
});
export type SettingRequestBody = RecordType<typeof SettingRequestBody>;

export const LoginBannerSettings = record('LOGIN_BANNER', {
  display: bool,
  message: text,
  details: text,
});
export type LoginBannerSettings = RecordType<typeof LoginBannerSettings>;

export const SettingsData = record('settings', {
  PRIVACY_POLICY: map,
  IS_AVAILABLE_DONATION: bool,
  LOGIN_BANNER: nested(LoginBannerSettings),
});
export type SettingsData = RecordType<typeof SettingsData>;

export const SettingsResponseBody = record('reply', {
  data: nested(SettingsData),
  /** Any JSON value: the service sends a text or an object here. */
  message: any,
  status: text,
  /** Any JSON value. */
  errors: any,
});
export type SettingsResponseBody = RecordType<typeof SettingsResponseBody>;
