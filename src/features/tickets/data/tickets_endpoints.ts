/*
 * Adds six methods to the ApiService type and supplies their bodies, which describe a request and
 * pass it to this.send along with the reader for its reply. The authorization text arrives
 * ready-made, or undefined when there is none. Paths are shared: the two convention calls differ
 * in their query and headers, and the three question calls are told apart by HTTP method and body
 * keys.
 */
import type { ApiEndpoints } from '@/core/networking/api_service';
import type { ConventionsResponseBody, TicketResBody } from '@/features/tickets/data/models/convention';
import type {
  GetQuestionsResponse,
  SendQuestionReq,
  SendQuestionResponse,
  VerifyCodeRequestBody,
  VerifyCodeResponse,
} from '@/features/tickets/data/models/questions';

/**
 * This merges signatures into the type and adds no code by itself, so each one must stay in step
 * with the function of the same name in ticketsEndpoints.
 */
declare module '../../../core/networking/api_service' {
  interface ApiService {
    getConventions(page: number): Promise<ConventionsResponseBody>;
    /**
     * The id comes before the authorization here; the other calls that take an authorization have
     * it first.
     */
    getSingleConventions(id: number, authorization: string | undefined): Promise<ConventionsResponseBody>;
    getConventionTicket(authorization: string | undefined, convention: number): Promise<TicketResBody>;
    questionsVerifyCode(authorization: string | undefined, body: VerifyCodeRequestBody): Promise<VerifyCodeResponse>;
    getQuestions(authorization: string | undefined, convention: number, code: string): Promise<GetQuestionsResponse>;
    sendQuestions(authorization: string | undefined, body: SendQuestionReq): Promise<SendQuestionResponse>;
  }
}

/**
 * The bodies reach send and baseUrl through this, so they must stay methods called on the service;
 * arrow functions would not receive it.
 */
export const ticketsEndpoints: ApiEndpoints<
  'getConventions' | 'getSingleConventions' | 'getConventionTicket' | 'questionsVerifyCode' | 'getQuestions' | 'sendQuestions'
> = {
  async getConventions(page) {
    // The import at the top brings in types only. The record with its reader is loaded when the
    // call is made, and its name hides the type's inside this function.
    const { ConventionsResponseBody } = await import('@/features/tickets/data/models/convention');
    // The one call that tells the service its own base address.
    return this.send(
      {
        method: 'GET',
        path: 'conventions',
        query: [
          ['page_size', 100],
          ['page', page],
          ['load_programs', 0],
          ['load_event_speakers', 0],
        ],
        headers: { base_url: this.baseUrl },
      },
      ConventionsResponseBody.fromJson,
    );
  },

  async getSingleConventions(id, authorization) {
    const { ConventionsResponseBody } = await import('@/features/tickets/data/models/convention');
    return this.send(
      {
        method: 'GET',
        path: 'conventions',
        query: [
          ['page_size', 1],
          ['id', id],
          ['load_programs', 1],
          ['load_event_speakers', 1],
        ],
        headers: { Authorization: authorization },
      },
      ConventionsResponseBody.fromJson,
    );
  },

  async getConventionTicket(authorization, convention) {
    const { TicketResBody } = await import('@/features/tickets/data/models/convention');
    return this.send(
      { method: 'GET', path: 'get-ticket', query: [['convention', convention]], headers: { Authorization: authorization } },
      TicketResBody.fromJson,
    );
  },

  async questionsVerifyCode(authorization, body) {
    const { VerifyCodeRequestBody, VerifyCodeResponse } = await import('@/features/tickets/data/models/questions');
    // The key convention_id marks this POST as a code check; a sent question goes to the same path
    // with the key convention, so the keys must not be made alike.
    return this.send(
      { method: 'POST', path: 'questions', headers: { Authorization: authorization }, body: { kind: 'json', value: VerifyCodeRequestBody.toJson(body) } },
      VerifyCodeResponse.fromJson,
    );
  },

  async getQuestions(authorization, convention, code) {
    const { GetQuestionsResponse } = await import('@/features/tickets/data/models/questions');
    // Asks for page 1 alone, with a page size of 500, and takes no page argument.
    return this.send(
      {
        method: 'GET',
        path: 'questions',
        query: [
          ['convention', convention],
          ['code', code],
          ['page_size', 500],
          ['page', 1],
        ],
        headers: { Authorization: authorization },
      },
      GetQuestionsResponse.fromJson,
    );
  },

  async sendQuestions(authorization, body) {
    const { SendQuestionReq, SendQuestionResponse } = await import('@/features/tickets/data/models/questions');
    return this.send(
      { method: 'POST', path: 'questions', headers: { Authorization: authorization }, body: { kind: 'json', value: SendQuestionReq.toJson(body) } },
      SendQuestionResponse.fromJson,
    );
  },
};
