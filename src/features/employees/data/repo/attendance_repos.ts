import type { ApiService } from '@/core/networking/api_service';
import type { ApiResult } from '@/core/networking/api_result';
import { asObject } from '@/core/networking/json_reader';
import { guardCall, lifelong, perCall, tokenHeader, type CallRule, type RefusalRule, type RepeatCounter } from '@/core/networking/repository';
import type { AttendantsListResBody, AttendantsReqBody, AttendantsResponseBody } from '@/features/employees/data/models/attendance';

/** Repeats of a 502 over the list repository's whole life (its counter is never reset). */
export const ATTENDANCE_LIST_REPEAT_BOUND = 5;
/** Repeats of a 502 within one sending. */
export const ATTENDANCE_SEND_REPEAT_BOUND = 3;

// A refusal carries its error object in `errors`; without one it is an unexpected error.
const refusal: RefusalRule<{ errors?: unknown }> = { map: (reply) => ({ ...asObject(reply.errors, 'the refusal') }) };

/** The attendance list of a meeting: its group's members and who is counted absent. */
export class AttendantsListRepo implements RepeatCounter {
  /** Shared by every call of the app's one instance. */
  counter = 0;

  private readonly rule: CallRule<AttendantsListResBody> = {
    repeat: lifelong(this, ATTENDANCE_LIST_REPEAT_BOUND),
    text: 'description',
    removeToken: 'on401',
    refusal,
    unreadable: 'throw',
  };

  constructor(private readonly api: ApiService) {}

  get retryCount(): number {
    return this.counter;
  }

  getAttendantsList(discussion: number): Promise<ApiResult<AttendantsListResBody>> {
    return guardCall(async () => this.api.getAttendance(await tokenHeader('drop'), discussion), this.rule);
  }
}

const SEND_RULE: CallRule<AttendantsResponseBody> = {
  repeat: perCall(ATTENDANCE_SEND_REPEAT_BOUND),
  text: 'description',
  removeToken: 'on401',
  refusal,
  unreadable: 'throw',
};

/** Sends a leader's attendance. */
export class AttendantsRepo {
  constructor(private readonly api: ApiService) {}

  getAttendants(request: AttendantsReqBody): Promise<ApiResult<AttendantsResponseBody>> {
    return guardCall(async () => this.api.sendAttendance(await tokenHeader('drop'), request), SEND_RULE);
  }
}
