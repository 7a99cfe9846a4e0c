/*
 * Adds the sign-out, password, account and contact calls to ApiService. The module declaration
 * gives callers the signatures, while profileEndpoints holds the functions, each of which
 * describes one request and hands it to `this.send` with the decoder for its reply. Model modules
 * other than SimpleApiRe are imported for their types alone at the top and loaded for real inside
 * the function that needs them. Callers pass the authorization value, and errors are not caught
 * here, so they reach the caller.
 */
import type { ApiEndpoints } from '@/core/networking/api_service';
import type { LocalFile } from '@/core/networking/rest_client';
import { SimpleApiRe } from '@/core/networking/simple_api_re';
import type { SignOutResponse } from '@/features/profile/data/models/sign_out_response';
import type { VerifyUsingPasswordReqBody } from '@/core/models/verify_using_password_req_body';
import type { DeleteAccountResponse, EditProfileResponseBody } from '@/features/profile/data/models/account_envelope';
import type { UpdatePasswordRequestBody, UpdatePasswordRes } from '@/features/profile/data/models/update_password_models';
import type { ConnectUsTopicsResBody } from '@/features/profile/data/models/connect_us_models';

/** The six text fields of an account edit, sent in this order. */
export interface AccountFields {
  firstName: string;
  lastName: string;
  occupation: string;
  employer: string;
  email: string;
  phone: string;
}

/**
 * Pairs in an array fix both the order and the service's field names, so firstName travels as
 * "first_name". All six are sent on every full edit, even when a text is empty.
 */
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
 * Merges into the existing interface at the type level only; the functions themselves come from
 * profileEndpoints. The path has to resolve to the same module as the "@/core" import above, or
 * the signatures would not reach ApiService.
 */
declare module '../../../core/networking/api_service' {
  interface ApiService {
    signOut(authorization: string | undefined, body: { device_id: string }): Promise<SignOutResponse>;
    verifyUsingPassword(authorization: string | undefined, body: VerifyUsingPasswordReqBody): Promise<SimpleApiRe>;
    editEmail(authorization: string | undefined, email: string): Promise<EditProfileResponseBody>;
    updateUserWithOutProfile(authorization: string | undefined, fields: AccountFields): Promise<EditProfileResponseBody>;
    updateUserWithProfile(authorization: string | undefined, fields: AccountFields, file: LocalFile): Promise<EditProfileResponseBody>;
    deleteAccount(authorization: string | undefined): Promise<DeleteAccountResponse>;
    changePassword(authorization: string | undefined, body: UpdatePasswordRequestBody): Promise<UpdatePasswordRes>;
    getConnectUsTopics(authorization: string | undefined): Promise<ConnectUsTopicsResBody>;
    connectUsSupmitV2(
      files: readonly LocalFile[] | null,
      message: string,
      subject: string,
      authorization: string | undefined,
      topicId: number,
    ): Promise<SimpleApiRe>;
  }
}

/**
 * A new operation needs its name here, a signature in the interface above and a function in the
 * object below.
 */
type ProfileOperations =
  | 'signOut'
  | 'verifyUsingPassword'
  | 'editEmail'
  | 'updateUserWithOutProfile'
  | 'updateUserWithProfile'
  | 'deleteAccount'
  | 'changePassword'
  | 'getConnectUsTopics'
  | 'connectUsSupmitV2';

/**
 * The functions reach `send` through `this`, so they must run with an ApiService as receiver;
 * arrow functions would not get one.
 */
export const profileEndpoints: ApiEndpoints<ProfileOperations> = {
  async signOut(authorization, body) {
    // The type import of the same name is erased when compiled, so this import supplies the
    // decoder, and the module is loaded at the first sign-out.
    const { SignOutResponse } = await import('@/features/profile/data/models/sign_out_response');
    // The body is rebuilt with device_id alone, so other properties on the caller's object are not
    // sent. An undefined authorization is passed on as it is.
    return this.send(
      { method: 'POST', path: 'logout', headers: { Authorization: authorization }, body: { kind: 'json', value: { device_id: body.device_id } } },
      SignOutResponse.fromJson,
    );
  },

  async verifyUsingPassword(authorization, body) {
    const { VerifyUsingPasswordReqBody } = await import('@/core/models/verify_using_password_req_body');
    return this.send(
      {
        method: 'POST',
        path: 'user/check-password',
        headers: { Authorization: authorization },
        body: { kind: 'json', value: VerifyUsingPasswordReqBody.toJson(body) },
      },
      SimpleApiRe.fromJson,
    );
  },

  // Uses the same method and path as the full edit but sends the email as its single field,
  // leaving the other five out of the request.
  async editEmail(authorization, email) {
    const { EditProfileResponseBody } = await import('@/features/profile/data/models/account_envelope');
    return this.send(
      { method: 'PUT', path: 'edit/account', headers: { Authorization: authorization }, body: { kind: 'multipart', fields: [['email', email]] } },
      EditProfileResponseBody.fromJson,
    );
  },

  // Sends the six texts without a `files` entry; an edit with a new photo goes through
  // updateUserWithProfile.
  async updateUserWithOutProfile(authorization, fields) {
    const { EditProfileResponseBody } = await import('@/features/profile/data/models/account_envelope');
    return this.send(
      { method: 'PUT', path: 'edit/account', headers: { Authorization: authorization }, body: { kind: 'multipart', fields: accountFields(fields) } },
      EditProfileResponseBody.fromJson,
    );
  },

  // Differs from the edit without a photo only in the file part: a list of one, under the field
  // "user_image" and with the fixed file name.
  async updateUserWithProfile(authorization, fields, file) {
    const { EditProfileResponseBody } = await import('@/features/profile/data/models/account_envelope');
    return this.send(
      {
        method: 'PUT',
        path: 'edit/account',
        headers: { Authorization: authorization },
        body: { kind: 'multipart', fields: accountFields(fields), files: { field: 'user_image', list: [file], fileName: USER_IMAGE_FILE_NAME } },
      },
      EditProfileResponseBody.fromJson,
    );
  },

  async deleteAccount(authorization) {
    const { DeleteAccountResponse } = await import('@/features/profile/data/models/account_envelope');
    return this.send({ method: 'DELETE', path: 'delete/account', headers: { Authorization: authorization } }, DeleteAccountResponse.fromJson);
  },

  // Here the request model is needed at run time as well as the reply, since its toJson builds the
  // body, so both come from one import.
  async changePassword(authorization, body) {
    const { UpdatePasswordRequestBody, UpdatePasswordRes } = await import('@/features/profile/data/models/update_password_models');
    return this.send(
      {
        method: 'PUT',
        path: 'user/password',
        headers: { Authorization: authorization },
        body: { kind: 'json', value: UpdatePasswordRequestBody.toJson(body) },
      },
      UpdatePasswordRes.fromJson,
    );
  },

  async getConnectUsTopics(authorization) {
    const { ConnectUsTopicsResBody } = await import('@/features/profile/data/models/connect_us_models');
    return this.send({ method: 'GET', path: 'contactus/topics/', headers: { Authorization: authorization } }, ConnectUsTopicsResBody.fromJson);
  },

  // Message comes before subject in the parameters but after it in the form. Both are strings, so
  // the type checker does not notice a swap. The topic id is sent as text, 7 as "7", and a null
  // `files` is handed to `send` unchanged. Nothing is imported on demand, so the function need not
  // be async.
  connectUsSupmitV2(files, message, subject, authorization, topicId) {
    return this.send(
      {
        method: 'POST',
        path: 'contactus/messages/',
        headers: { Authorization: authorization },
        body: {
          kind: 'multipart',
          fields: [
            ['topic', String(topicId)],
            ['subject', subject],
            ['message', message],
          ],
          files: { field: 'attachments', list: files },
        },
      },
      SimpleApiRe.fromJson,
    );
  },
};
