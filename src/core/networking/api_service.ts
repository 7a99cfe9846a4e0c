import type { AxiosInstance } from 'axios';
import { RestClient } from './rest_client';
import { SigninResponse } from '../../features/signin/data/models/signin_response';
import { SettingRequestBody, SettingsResponseBody } from '../../features/profile/data/settings/settings_models';
import { HomeEventResponseBody } from '../../features/calender/data/models/home_event_response_body';

/**
 * The main REST client: one operation per endpoint of the main service, each following the
 * frame of `RestClient`. Paths never begin with "/": they follow the "/api/" base directly.
 */
export abstract class ApiService extends RestClient {
  abstract getSingleUser(authorization: string | undefined): Promise<SigninResponse>;
  abstract getSettings(request: SettingRequestBody): Promise<SettingsResponseBody>;
  abstract getHomeEventForDay(day: string): Promise<HomeEventResponseBody>;
}

export class ApiServiceImpl extends ApiService {
  constructor(dio: AxiosInstance, baseUrl: string) {
    super(dio, baseUrl);
  }

  getSingleUser(authorization: string | undefined) {
    return this.send({ method: 'GET', path: 'account/details', headers: { Authorization: authorization } }, SigninResponse.fromJson);
  }

  getSettings(request: SettingRequestBody) {
    return this.send({ method: 'POST', path: 'get-settings/', body: { kind: 'json', value: SettingRequestBody.toJson(request) } }, SettingsResponseBody.fromJson);
  }

  getHomeEventForDay(day: string) {
    return this.send({ method: 'GET', path: 'events', query: [['day', day]] }, HomeEventResponseBody.fromJson);
  }
}
