/*
 * Adds the meeting calls (discussions, chat messages, attendance, polls and votes) to the API
 * service. The module declaration gives `ApiService` their signatures, and `meetingsEndpoints`
 * holds the bodies under the same names. Each body loads its model module on demand, then hands
 * `this.send` a request description and the `fromJson` that reads the reply. The token is passed
 * in by the caller and goes out as the `Authorization` header.
 */
import type { ApiEndpoints } from '@/core/networking/api_service';
import type { DiscussionResponseBody } from '@/features/employees/data/models/discussion';
import type { AttendantsListResBody, AttendantsReqBody, AttendantsResponseBody } from '@/features/employees/data/models/attendance';
import type { MessagesResponseBody } from '@/features/employees/data/models/message';
import type { PollResponseBody, VoteRequestBody, VoteResponseBody } from '@/features/employees/data/models/poll';

/** The chat history is always asked for in pages of this size. */
const MESSAGES_PAGE_SIZE = 150;

/**
 * Declaration merging: it adds only types, so each signature here needs its body in
 * `meetingsEndpoints`. The relative path has to lead to the module that declares `ApiService`, or
 * the two interfaces do not merge.
 */
declare module '../../../core/networking/api_service' {
  interface ApiService {
    /**
     * `authorization` is the whole header value and may be undefined, but the argument itself
     * cannot be left out.
     */
    getDiscussions(authorization: string | undefined): Promise<DiscussionResponseBody>;
    getDiscussion(authorization: string | undefined, id: number): Promise<DiscussionResponseBody>;
    getMessagesList(authorization: string | undefined, discussion: number, page: number): Promise<MessagesResponseBody>;
    getAttendance(authorization: string | undefined, discussion: number): Promise<AttendantsListResBody>;
    sendAttendance(authorization: string | undefined, body: AttendantsReqBody): Promise<AttendantsResponseBody>;
    getPolls(authorization: string | undefined, discussion: number): Promise<PollResponseBody>;
    sendPolls(authorization: string | undefined, body: VoteRequestBody): Promise<VoteResponseBody>;
  }
}

/**
 * Listing the names ties the object to the interface: a new call has to be added to the
 * declaration, to this union and to the object.
 */
export const meetingsEndpoints: ApiEndpoints<
  'getDiscussions' | 'getDiscussion' | 'getMessagesList' | 'getAttendance' | 'sendAttendance' | 'getPolls' | 'sendPolls'
> = {
  // Written as a method, not an arrow function, because `this` has to be the object that provides
  // `send`.
  async getDiscussions(authorization) {
    // The type import at the top is erased when compiled; this one loads the value with
    // `fromJson`. The module system keeps a loaded module, so later calls reuse it.
    const { DiscussionResponseBody } = await import('@/features/employees/data/models/discussion');
    return this.send({ method: 'GET', path: 'discussions', headers: { Authorization: authorization } }, DiscussionResponseBody.fromJson);
  },

  // Same path and reply type as the full list, narrowed by the `id` query; the single meeting
  // therefore arrives inside a list.
  async getDiscussion(authorization, id) {
    const { DiscussionResponseBody } = await import('@/features/employees/data/models/discussion');
    return this.send({ method: 'GET', path: 'discussions', query: [['id', id]], headers: { Authorization: authorization } }, DiscussionResponseBody.fromJson);
  },

  // The caller picks only the page number. With 150 messages to a page, page 2 starts at the
  // 151st.
  async getMessagesList(authorization, discussion, page) {
    const { MessagesResponseBody } = await import('@/features/employees/data/models/message');
    return this.send(
      {
        method: 'GET',
        path: 'messages',
        query: [
          ['discussion', discussion],
          ['page_size', MESSAGES_PAGE_SIZE],
          ['page', page],
        ],
        headers: { Authorization: authorization },
      },
      MessagesResponseBody.fromJson,
    );
  },

  async getAttendance(authorization, discussion) {
    const { AttendantsListResBody } = await import('@/features/employees/data/models/attendance');
    return this.send(
      { method: 'GET', path: 'attendance', query: [['discussion', discussion]], headers: { Authorization: authorization } },
      AttendantsListResBody.fromJson,
    );
  },

  // Posts to `attendance/` with a trailing slash, while the list is read from `attendance` without
  // one; the two paths are not interchangeable.
  async sendAttendance(authorization, body) {
    // Two records are needed here: one turns the body into JSON, the other reads the reply.
    const { AttendantsReqBody, AttendantsResponseBody } = await import('@/features/employees/data/models/attendance');
    return this.send(
      { method: 'POST', path: 'attendance/', headers: { Authorization: authorization }, body: { kind: 'json', value: AttendantsReqBody.toJson(body) } },
      AttendantsResponseBody.fromJson,
    );
  },

  // Takes the meeting's id, not a poll's: one reply brings the polls of the whole meeting.
  async getPolls(authorization, discussion) {
    const { PollResponseBody } = await import('@/features/employees/data/models/poll');
    return this.send(
      { method: 'GET', path: 'polls', query: [['discussion', discussion]], headers: { Authorization: authorization } },
      PollResponseBody.fromJson,
    );
  },

  // The service takes a fixed `id` of 1 on every vote; the poll travels in the body.
  async sendPolls(authorization, body) {
    // `toJson` writes the body's values, which are already decimal texts.
    const { VoteRequestBody, VoteResponseBody } = await import('@/features/employees/data/models/poll');
    return this.send(
      {
        method: 'POST',
        path: 'votes/',
        query: [['id', 1]],
        headers: { Authorization: authorization },
        body: { kind: 'json', value: VoteRequestBody.toJson(body) },
      },
      VoteResponseBody.fromJson,
    );
  },
};
