import type { HttpClient } from './http_client';
import { RestClient, real, type LocalFile } from './rest_client';
import { SigninResponse } from '../../features/signin/data/models/signin_response';
import { SettingRequestBody, SettingsResponseBody } from '../../features/profile/data/settings/settings_models';
import type { PrayersResponseBody } from '../../features/prayers/data/prayers_response_body';
import { FavoriteMosqueResponseBody, MosqueResponseBody } from '../../features/mosque/data/models/mosque_models';
import type { HomeEventResponseBody } from '../../features/calender/data/models/home_event_response_body';
import type { SigninRequestBody } from '../../features/signin/data/models/signin_request_body';
import type { SignupRequestBody } from '../../features/signup/data/models/signup_request_body';
import type { SignupResponseBody } from '../../features/signup/data/models/signup_response_body';
import type { UserVerifyEmailReq } from '../../features/signup/data/models/user_verify_email_req';
import type { userVerifyResponse } from '../../features/signup/data/models/user_verify_response';
import type { UserActivationEmailResponse } from '../../features/signup/data/models/user_activation_email_response';
import type { PasswordRecoveryRes } from '../../features/password_recovery/data/models/password_recovery_res';
import type { CheckCodeResponse } from '../../features/password_recovery/data/models/check_code_response';
import type { SignOutResponse } from '../../features/profile/data/models/sign_out_response';
import { SimpleApiRe } from './simple_api_re';
import type { VerifyUsingPasswordReqBody } from '../../features/profile/data/models/verify_using_password_req_body';
import type { DeleteAccountResponse, EditProfileResponseBody } from '../../features/profile/data/models/account_envelope';
import type { UpdatePasswordRequestBody, UpdatePasswordRes } from '../../features/profile/data/models/update_password_models';
import type { ConnectUsTopicsResBody } from '../../features/profile/data/models/connect_us_models';
import type { ConventionsResponseBody, TicketResBody } from '../../features/tickets/data/models/convention';
import type {
  GetQuestionsResponse,
  SendQuestionReq,
  SendQuestionResponse,
  VerifyCodeRequestBody,
  VerifyCodeResponse,
} from '../../features/tickets/data/models/questions';
import type { NotificationResBody } from '../../features/notifications/data/models/notification_res_body';
import type { DiscussionResponseBody } from '../../features/employees/data/models/discussion';
import type { AttendantsListResBody, AttendantsReqBody, AttendantsResponseBody } from '../../features/employees/data/models/attendance';
import type { MessagesResponseBody } from '../../features/employees/data/models/message';
import type { PollResponseBody, VoteRequestBody, VoteResponseBody } from '../../features/employees/data/models/poll';
import { FeaturedEventRes } from '../../features/home/data/models/featured_event_res';
import type { DonateRequestBody, DonateResponseBody, DonationHistoryResponseBody, DonationResponseBody } from '../../features/donations/data/models/donation_models';
import { takeEarlyCall } from './early_call';

/** The six text fields of an account edit, sent in this order. */
export interface AccountFields {
  firstName: string;
  lastName: string;
  occupation: string;
  employer: string;
  email: string;
  phone: string;
}

const accountFields = (f: AccountFields): Array<[string, string]> => [
  ['first_name', f.firstName],
  ['last_name', f.lastName],
  ['occupation', f.occupation],
  ['employer', f.employer],
  ['email', f.email],
  ['phone', f.phone],
];

/** Whatever the picked photo was called, the service gets it under this name. */
export const USER_IMAGE_FILE_NAME = 'user_image.jpg';

/**
 * The main REST client: one operation per endpoint of the main service, each following the
 * frame of `RestClient`. Paths never begin with "/": they follow the "/api/" base directly.
 */
export abstract class ApiService extends RestClient {
  abstract getSingleUser(authorization: string | undefined): Promise<SigninResponse>;
  abstract getSettings(request: SettingRequestBody): Promise<SettingsResponseBody>;
  abstract getSalah(latitude: number, longitude: number): Promise<PrayersResponseBody>;
  abstract getMosques(pageSize: number, page: number, latitude: number, longitude: number): Promise<MosqueResponseBody>;
  abstract getSingleMosques(id: number, latitude: number, longitude: number): Promise<MosqueResponseBody>;
  abstract getFavoriteMosque(authorization: string | undefined, latitude: number, longitude: number): Promise<FavoriteMosqueResponseBody>;
  abstract addFavoriteMosque(authorization: string | undefined, id: number, latitude: number, longitude: number): Promise<FavoriteMosqueResponseBody>;
  abstract getHomeEventForDay(day: string): Promise<HomeEventResponseBody>;
  abstract login(body: SigninRequestBody): Promise<SigninResponse>;
  abstract signup(body: SignupRequestBody): Promise<SignupResponseBody>;
  abstract sendActivationEmail(body: { email: string }): Promise<UserActivationEmailResponse>;
  abstract VerifyEmail(body: UserVerifyEmailReq): Promise<userVerifyResponse>;
  abstract resetPassword(body: { email: string }): Promise<PasswordRecoveryRes>;
  abstract verifyCode(body: { code: string; email: string }): Promise<CheckCodeResponse>;
  abstract resetPasswordVerify(body: { email: string; code: string; password: string }): Promise<PasswordRecoveryRes>;
  abstract signOut(authorization: string | undefined, body: { device_id: string }): Promise<SignOutResponse>;
  abstract verifyUsingPassword(authorization: string | undefined, body: VerifyUsingPasswordReqBody): Promise<SimpleApiRe>;
  abstract editEmail(authorization: string | undefined, email: string): Promise<EditProfileResponseBody>;
  abstract updateUserWithOutProfile(authorization: string | undefined, fields: AccountFields): Promise<EditProfileResponseBody>;
  abstract updateUserWithProfile(authorization: string | undefined, fields: AccountFields, file: LocalFile): Promise<EditProfileResponseBody>;
  abstract deleteAccount(authorization: string | undefined): Promise<DeleteAccountResponse>;
  abstract changePassword(authorization: string | undefined, body: UpdatePasswordRequestBody): Promise<UpdatePasswordRes>;
  abstract getConnectUsTopics(authorization: string | undefined): Promise<ConnectUsTopicsResBody>;
  abstract connectUsSupmitV2(files: readonly LocalFile[] | null, message: string, subject: string, authorization: string | undefined, topicId: number): Promise<SimpleApiRe>;
  abstract getConventions(page: number): Promise<ConventionsResponseBody>;
  abstract getSingleConventions(id: number, authorization: string | undefined): Promise<ConventionsResponseBody>;
  abstract getConventionTicket(authorization: string | undefined, convention: number): Promise<TicketResBody>;
  abstract questionsVerifyCode(authorization: string | undefined, body: VerifyCodeRequestBody): Promise<VerifyCodeResponse>;
  abstract getQuestions(authorization: string | undefined, convention: number, code: string): Promise<GetQuestionsResponse>;
  abstract sendQuestions(authorization: string | undefined, body: SendQuestionReq): Promise<SendQuestionResponse>;
  // Notifications and search
  abstract getNotifications(authorization: string, page: number, pageSize: number): Promise<NotificationResBody>;
  abstract searchHomeEvents(page: number, text: string): Promise<HomeEventResponseBody>;
  abstract searchConventions(page: number, text: string): Promise<ConventionsResponseBody>;
  abstract searchMosques(page: number, text: string): Promise<MosqueResponseBody>;
  abstract donationsSearch(page: number, text: string): Promise<DonationResponseBody>;
  abstract getDiscussions(authorization: string | undefined): Promise<DiscussionResponseBody>;
  abstract getDiscussion(authorization: string | undefined, id: number): Promise<DiscussionResponseBody>;
  abstract getMessagesList(authorization: string | undefined, discussion: number, page: number): Promise<MessagesResponseBody>;
  abstract getAttendance(authorization: string | undefined, discussion: number): Promise<AttendantsListResBody>;
  abstract sendAttendance(authorization: string | undefined, body: AttendantsReqBody): Promise<AttendantsResponseBody>;
  abstract getPolls(authorization: string | undefined, discussion: number): Promise<PollResponseBody>;
  abstract sendPolls(authorization: string | undefined, body: VoteRequestBody): Promise<VoteResponseBody>;
  abstract getFeaturedEvents(page: number, pageSize: number): Promise<FeaturedEventRes>;
  abstract getDonations(pageSize: number, page: number): Promise<DonationResponseBody>;
  abstract getSingleDonations(pageSize: number, id: number): Promise<DonationResponseBody>;
  abstract donate(authorization: string | undefined, body: DonateRequestBody): Promise<DonateResponseBody>;
  abstract donationsHistory(authorization: string | undefined, page: number, pageSize: number): Promise<DonationHistoryResponseBody>;
}

/** What tells one settings call from another: the service and the keys asked for. */
export function settingsCallKey(baseUrl: string, request: SettingRequestBody): string {
  return `${baseUrl} ${JSON.stringify(SettingRequestBody.toJson(request))}`;
}

/** The chat history is always asked for in pages of this size. */
export const MESSAGES_PAGE_SIZE = 150;

// The records that the first screen does not read come with their first call, so that their code
// stays out of the first load.
export class ApiServiceImpl extends ApiService {
  // Public here: the REST client base keeps its constructor protected.
  public constructor(dio: HttpClient, baseUrl: string) {
    super(dio, baseUrl);
  }

  getSingleUser(authorization: string | undefined) {
    return this.send({ method: 'GET', path: 'account/details', headers: { Authorization: authorization } }, SigninResponse.fromJson);
  }

  getSettings(request: SettingRequestBody) {
    // The first one may be on its way already, sent while the app was loading (start_early_settings.ts).
    const early = takeEarlyCall<SettingsResponseBody>(settingsCallKey(this.baseUrl, request));
    if (early) return early;
    return this.send({ method: 'POST', path: 'get-settings/', body: { kind: 'json', value: SettingRequestBody.toJson(request) } }, SettingsResponseBody.fromJson);
  }

  async getSalah(latitude: number, longitude: number) {
    const { PrayersResponseBody } = await import('../../features/prayers/data/prayers_response_body');
    return this.send({ method: 'GET', path: 'salah', query: [['user_latitude', real(latitude)], ['user_longitude', real(longitude)]] }, PrayersResponseBody.fromJson);
  }

  getMosques(pageSize: number, page: number, latitude: number, longitude: number) {
    return this.send({ method: 'GET', path: 'mosques', query: [['page_size', pageSize], ['page', page], ['user_latitude', real(latitude)], ['user_longitude', real(longitude)]] }, MosqueResponseBody.fromJson);
  }

  getSingleMosques(id: number, latitude: number, longitude: number) {
    return this.send({ method: 'GET', path: 'mosques', query: [['page_size', 1], ['id', id], ['user_latitude', real(latitude)], ['user_longitude', real(longitude)]] }, MosqueResponseBody.fromJson);
  }

  getFavoriteMosque(authorization: string | undefined, latitude: number, longitude: number) {
    return this.send({ method: 'GET', path: 'favorite_mosque/', query: [['user_latitude', real(latitude)], ['user_longitude', real(longitude)]], headers: { Authorization: authorization } }, FavoriteMosqueResponseBody.fromJson);
  }

  addFavoriteMosque(authorization: string | undefined, id: number, latitude: number, longitude: number) {
    return this.send({ method: 'POST', path: 'favorite_mosque/', query: [['mosque', id], ['user_latitude', real(latitude)], ['user_longitude', real(longitude)]], headers: { Authorization: authorization } }, FavoriteMosqueResponseBody.fromJson);
  }

  async getHomeEventForDay(day: string) {
    const { HomeEventResponseBody } = await import('../../features/calender/data/models/home_event_response_body');
    return this.send({ method: 'GET', path: 'events', query: [['day', day]] }, HomeEventResponseBody.fromJson);
  }

  async login(body: SigninRequestBody) {
    const { SigninRequestBody } = await import('../../features/signin/data/models/signin_request_body');
    return this.send({ method: 'POST', path: 'login', body: { kind: 'json', value: SigninRequestBody.toJson(body) } }, SigninResponse.fromJson);
  }

  async signup(body: SignupRequestBody) {
    const { SignupRequestBody } = await import('../../features/signup/data/models/signup_request_body');
    const { SignupResponseBody } = await import('../../features/signup/data/models/signup_response_body');
    return this.send({ method: 'POST', path: 'register', body: { kind: 'json', value: SignupRequestBody.toJson(body) } }, SignupResponseBody.fromJson);
  }

  async sendActivationEmail(body: { email: string }) {
    const { UserActivationEmailResponse } = await import('../../features/signup/data/models/user_activation_email_response');
    return this.send({ method: 'PUT', path: 'user/activate/email', body: { kind: 'json', value: { email: body.email } } }, UserActivationEmailResponse.fromJson);
  }

  async VerifyEmail(body: UserVerifyEmailReq) {
    const { UserVerifyEmailReq } = await import('../../features/signup/data/models/user_verify_email_req');
    const { userVerifyResponse } = await import('../../features/signup/data/models/user_verify_response');
    return this.send({ method: 'PUT', path: 'user/verify/email', body: { kind: 'json', value: UserVerifyEmailReq.toJson(body) } }, userVerifyResponse.fromJson);
  }

  async resetPassword(body: { email: string }) {
    const { PasswordRecoveryRes } = await import('../../features/password_recovery/data/models/password_recovery_res');
    return this.send({ method: 'PUT', path: 'reset/password', body: { kind: 'json', value: { email: body.email } } }, PasswordRecoveryRes.fromJson);
  }

  async verifyCode(body: { code: string; email: string }) {
    const { CheckCodeResponse } = await import('../../features/password_recovery/data/models/check_code_response');
    return this.send({ method: 'POST', path: 'user/check-code', body: { kind: 'json', value: { code: body.code, email: body.email } } }, CheckCodeResponse.fromJson);
  }

  async resetPasswordVerify(body: { email: string; code: string; password: string }) {
    const { PasswordRecoveryRes } = await import('../../features/password_recovery/data/models/password_recovery_res');
    return this.send({ method: 'PUT', path: 'reset/password/verify', body: { kind: 'json', value: { email: body.email, code: body.code, password: body.password } } }, PasswordRecoveryRes.fromJson);
  }

  async signOut(authorization: string | undefined, body: { device_id: string }) {
    const { SignOutResponse } = await import('../../features/profile/data/models/sign_out_response');
    return this.send({ method: 'POST', path: 'logout', headers: { Authorization: authorization }, body: { kind: 'json', value: { device_id: body.device_id } } }, SignOutResponse.fromJson);
  }

  async verifyUsingPassword(authorization: string | undefined, body: VerifyUsingPasswordReqBody) {
    const { VerifyUsingPasswordReqBody } = await import('../../features/profile/data/models/verify_using_password_req_body');
    return this.send({ method: 'POST', path: 'user/check-password', headers: { Authorization: authorization }, body: { kind: 'json', value: VerifyUsingPasswordReqBody.toJson(body) } }, SimpleApiRe.fromJson);
  }

  async editEmail(authorization: string | undefined, email: string) {
    const { EditProfileResponseBody } = await import('../../features/profile/data/models/account_envelope');
    return this.send({ method: 'PUT', path: 'edit/account', headers: { Authorization: authorization }, body: { kind: 'multipart', fields: [['email', email]] } }, EditProfileResponseBody.fromJson);
  }

  async updateUserWithOutProfile(authorization: string | undefined, fields: AccountFields) {
    const { EditProfileResponseBody } = await import('../../features/profile/data/models/account_envelope');
    return this.send({ method: 'PUT', path: 'edit/account', headers: { Authorization: authorization }, body: { kind: 'multipart', fields: accountFields(fields) } }, EditProfileResponseBody.fromJson);
  }

  async updateUserWithProfile(authorization: string | undefined, fields: AccountFields, file: LocalFile) {
    const { EditProfileResponseBody } = await import('../../features/profile/data/models/account_envelope');
    return this.send(
      {
        method: 'PUT',
        path: 'edit/account',
        headers: { Authorization: authorization },
        body: { kind: 'multipart', fields: accountFields(fields), files: { field: 'user_image', list: [file], fileName: USER_IMAGE_FILE_NAME } },
      },
      EditProfileResponseBody.fromJson,
    );
  }

  async deleteAccount(authorization: string | undefined) {
    const { DeleteAccountResponse } = await import('../../features/profile/data/models/account_envelope');
    return this.send({ method: 'DELETE', path: 'delete/account', headers: { Authorization: authorization } }, DeleteAccountResponse.fromJson);
  }

  async changePassword(authorization: string | undefined, body: UpdatePasswordRequestBody) {
    const { UpdatePasswordRequestBody, UpdatePasswordRes } = await import('../../features/profile/data/models/update_password_models');
    return this.send({ method: 'PUT', path: 'user/password', headers: { Authorization: authorization }, body: { kind: 'json', value: UpdatePasswordRequestBody.toJson(body) } }, UpdatePasswordRes.fromJson);
  }

  async getConnectUsTopics(authorization: string | undefined) {
    const { ConnectUsTopicsResBody } = await import('../../features/profile/data/models/connect_us_models');
    return this.send({ method: 'GET', path: 'contactus/topics/', headers: { Authorization: authorization } }, ConnectUsTopicsResBody.fromJson);
  }

  connectUsSupmitV2(files: readonly LocalFile[] | null, message: string, subject: string, authorization: string | undefined, topicId: number) {
    return this.send(
      {
        method: 'POST',
        path: 'contactus/messages/',
        headers: { Authorization: authorization },
        body: { kind: 'multipart', fields: [['topic', String(topicId)], ['subject', subject], ['message', message]], files: { field: 'attachments', list: files } },
      },
      SimpleApiRe.fromJson,
    );
  }

  async getConventions(page: number) {
    const { ConventionsResponseBody } = await import('../../features/tickets/data/models/convention');
    // The one call that tells the service its own base address.
    return this.send(
      { method: 'GET', path: 'conventions', query: [['page_size', 100], ['page', page], ['load_programs', 0], ['load_event_speakers', 0]], headers: { base_url: this.baseUrl } },
      ConventionsResponseBody.fromJson,
    );
  }

  async getSingleConventions(id: number, authorization: string | undefined) {
    const { ConventionsResponseBody } = await import('../../features/tickets/data/models/convention');
    return this.send(
      { method: 'GET', path: 'conventions', query: [['page_size', 1], ['id', id], ['load_programs', 1], ['load_event_speakers', 1]], headers: { Authorization: authorization } },
      ConventionsResponseBody.fromJson,
    );
  }

  async getConventionTicket(authorization: string | undefined, convention: number) {
    const { TicketResBody } = await import('../../features/tickets/data/models/convention');
    return this.send({ method: 'GET', path: 'get-ticket', query: [['convention', convention]], headers: { Authorization: authorization } }, TicketResBody.fromJson);
  }

  async questionsVerifyCode(authorization: string | undefined, body: VerifyCodeRequestBody) {
    const { VerifyCodeRequestBody, VerifyCodeResponse } = await import('../../features/tickets/data/models/questions');
    return this.send({ method: 'POST', path: 'questions', headers: { Authorization: authorization }, body: { kind: 'json', value: VerifyCodeRequestBody.toJson(body) } }, VerifyCodeResponse.fromJson);
  }

  async getQuestions(authorization: string | undefined, convention: number, code: string) {
    const { GetQuestionsResponse } = await import('../../features/tickets/data/models/questions');
    return this.send(
      { method: 'GET', path: 'questions', query: [['convention', convention], ['code', code], ['page_size', 500], ['page', 1]], headers: { Authorization: authorization } },
      GetQuestionsResponse.fromJson,
    );
  }

  async sendQuestions(authorization: string | undefined, body: SendQuestionReq) {
    const { SendQuestionReq, SendQuestionResponse } = await import('../../features/tickets/data/models/questions');
    return this.send({ method: 'POST', path: 'questions', headers: { Authorization: authorization }, body: { kind: 'json', value: SendQuestionReq.toJson(body) } }, SendQuestionResponse.fromJson);
  }

  async getNotifications(authorization: string, page: number, pageSize: number) {
    const { NotificationResBody } = await import('../../features/notifications/data/models/notification_res_body');
    return this.send({ method: 'GET', path: 'notifications', query: [['page', page], ['page_size', pageSize]], headers: { Authorization: authorization } }, NotificationResBody.fromJson);
  }

  async searchHomeEvents(page: number, text: string) {
    const { HomeEventResponseBody } = await import('../../features/calender/data/models/home_event_response_body');
    return this.send({ method: 'GET', path: 'events', query: [['page', page], ['load_speaker', 0], ['ignore_date', 0], ['page_size', 20], ['search_keywords', text]] }, HomeEventResponseBody.fromJson);
  }

  async searchConventions(page: number, text: string) {
    const { ConventionsResponseBody } = await import('../../features/tickets/data/models/convention');
    return this.send({ method: 'GET', path: 'conventions', query: [['page_size', 10], ['page', page], ['load_programs', 0], ['load_event_speakers', 0], ['search_keywords', text]] }, ConventionsResponseBody.fromJson);
  }

  searchMosques(page: number, text: string) {
    return this.send({ method: 'GET', path: 'mosques', query: [['page_size', 10], ['page', page], ['search_keywords', text]] }, MosqueResponseBody.fromJson);
  }

  async donationsSearch(page: number, text: string) {
    const { DonationResponseBody } = await import('../../features/donations/data/models/donation_models');
    return this.send({ method: 'GET', path: 'donations', query: [['page_size', 20], ['page', page], ['search_keywords', text]] }, DonationResponseBody.fromJson);
  }

  async getDiscussions(authorization: string | undefined) {
    const { DiscussionResponseBody } = await import('../../features/employees/data/models/discussion');
    return this.send({ method: 'GET', path: 'discussions', headers: { Authorization: authorization } }, DiscussionResponseBody.fromJson);
  }

  async getDiscussion(authorization: string | undefined, id: number) {
    const { DiscussionResponseBody } = await import('../../features/employees/data/models/discussion');
    return this.send({ method: 'GET', path: 'discussions', query: [['id', id]], headers: { Authorization: authorization } }, DiscussionResponseBody.fromJson);
  }

  async getMessagesList(authorization: string | undefined, discussion: number, page: number) {
    const { MessagesResponseBody } = await import('../../features/employees/data/models/message');
    return this.send(
      { method: 'GET', path: 'messages', query: [['discussion', discussion], ['page_size', MESSAGES_PAGE_SIZE], ['page', page]], headers: { Authorization: authorization } },
      MessagesResponseBody.fromJson,
    );
  }

  async getAttendance(authorization: string | undefined, discussion: number) {
    const { AttendantsListResBody } = await import('../../features/employees/data/models/attendance');
    return this.send({ method: 'GET', path: 'attendance', query: [['discussion', discussion]], headers: { Authorization: authorization } }, AttendantsListResBody.fromJson);
  }

  async sendAttendance(authorization: string | undefined, body: AttendantsReqBody) {
    const { AttendantsReqBody, AttendantsResponseBody } = await import('../../features/employees/data/models/attendance');
    return this.send({ method: 'POST', path: 'attendance/', headers: { Authorization: authorization }, body: { kind: 'json', value: AttendantsReqBody.toJson(body) } }, AttendantsResponseBody.fromJson);
  }

  async getPolls(authorization: string | undefined, discussion: number) {
    const { PollResponseBody } = await import('../../features/employees/data/models/poll');
    return this.send({ method: 'GET', path: 'polls', query: [['discussion', discussion]], headers: { Authorization: authorization } }, PollResponseBody.fromJson);
  }

  // The service takes a fixed `id` of 1 on every vote; the poll travels in the body.
  async sendPolls(authorization: string | undefined, body: VoteRequestBody) {
    const { VoteRequestBody, VoteResponseBody } = await import('../../features/employees/data/models/poll');
    return this.send({ method: 'POST', path: 'votes/', query: [['id', 1]], headers: { Authorization: authorization }, body: { kind: 'json', value: VoteRequestBody.toJson(body) } }, VoteResponseBody.fromJson);
  }

  getFeaturedEvents(page: number, pageSize: number) {
    return this.send({ method: 'GET', path: 'featured-data', query: [['page', page], ['page_size', pageSize]] }, FeaturedEventRes.fromJson);
  }

  async getDonations(pageSize: number, page: number) {
    const { DonationResponseBody } = await import('../../features/donations/data/models/donation_models');
    return this.send({ method: 'GET', path: 'donations', query: [['page_size', pageSize], ['page', page]] }, DonationResponseBody.fromJson);
  }

  async getSingleDonations(pageSize: number, id: number) {
    const { DonationResponseBody } = await import('../../features/donations/data/models/donation_models');
    return this.send({ method: 'GET', path: 'donations', query: [['page_size', pageSize], ['id', id]] }, DonationResponseBody.fromJson);
  }

  async donate(authorization: string | undefined, body: DonateRequestBody) {
    const { DonateRequestBody, DonateResponseBody } = await import('../../features/donations/data/models/donation_models');
    return this.send({ method: 'POST', path: 'donate/', headers: { Authorization: authorization }, body: { kind: 'json', value: DonateRequestBody.toJson(body) } }, DonateResponseBody.fromJson);
  }

  async donationsHistory(authorization: string | undefined, page: number, pageSize: number) {
    const { DonationHistoryResponseBody } = await import('../../features/donations/data/models/donation_models');
    return this.send({ method: 'GET', path: 'donate/', query: [['page', page], ['page_size', pageSize]], headers: { Authorization: authorization } }, DonationHistoryResponseBody.fromJson);
  }
}
