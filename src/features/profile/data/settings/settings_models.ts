import { asObject, optAny, optBool, optMap, optString, stripUndefined, type Json } from '../../../../core/networking/json_reader';

export interface SettingRequestBody {
  keys: string[];
}

export const SettingRequestBody = {
  toJson: (r: SettingRequestBody): Json => ({ keys: [...r.keys] }),
};

export interface LoginBannerSettings {
  display?: boolean;
  message?: string;
  details?: string;
}

export interface SettingsData {
  PRIVACY_POLICY?: Json;
  IS_AVAILABLE_DONATION?: boolean;
  LOGIN_BANNER?: LoginBannerSettings;
}

export const SettingsData = {
  fromJson(json: unknown): SettingsData {
    const o = asObject(json, 'settings');
    const banner = optMap(o, 'LOGIN_BANNER');
    return stripUndefined({
      PRIVACY_POLICY: optMap(o, 'PRIVACY_POLICY'),
      IS_AVAILABLE_DONATION: optBool(o, 'IS_AVAILABLE_DONATION'),
      LOGIN_BANNER: banner
        ? stripUndefined({ display: optBool(banner, 'display'), message: optString(banner, 'message'), details: optString(banner, 'details') })
        : undefined,
    });
  },
  toJson: (d: SettingsData): Json => ({
    PRIVACY_POLICY: d.PRIVACY_POLICY ?? null,
    IS_AVAILABLE_DONATION: d.IS_AVAILABLE_DONATION ?? null,
    LOGIN_BANNER: d.LOGIN_BANNER
      ? { display: d.LOGIN_BANNER.display ?? null, message: d.LOGIN_BANNER.message ?? null, details: d.LOGIN_BANNER.details ?? null }
      : null,
  }),
};

export interface SettingsResponseBody {
  data?: SettingsData;
  /** Any JSON value: the service sends a text or an object here. */
  message?: unknown;
  status?: string;
  /** Any JSON value. */
  errors?: unknown;
}

export const SettingsResponseBody = {
  fromJson(json: unknown): SettingsResponseBody {
    const o = asObject(json, 'reply');
    return stripUndefined({
      data: o.data === undefined || o.data === null ? undefined : SettingsData.fromJson(o.data),
      message: optAny(o, 'message'),
      status: optString(o, 'status'),
      errors: optAny(o, 'errors'),
    });
  },
  toJson: (r: SettingsResponseBody): Json => ({
    data: r.data ? SettingsData.toJson(r.data) : null,
    message: r.message ?? null,
    status: r.status ?? null,
    errors: r.errors ?? null,
  }),
};
