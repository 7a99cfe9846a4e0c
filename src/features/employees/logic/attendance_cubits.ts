import { Cubit } from '@/core/state/cubit';
import { log } from '@/core/helpers/logger';
import type { Member } from '@/features/employees/data/models/discussion';
import { DIFFERENT_LEADER_MESSAGE, type AttendantsReqBody } from '@/features/employees/data/models/attendance';
import type { AttendantsListRepo, AttendantsRepo } from '@/features/employees/data/repo/attendance_repos';
import { ATTENDANCE_ERROR, AttendantsListState, AttendantsState } from './attendance_states';

export type AttendantsListSource = Pick<AttendantsListRepo, 'getAttendantsList'>;
export type AttendantsSource = Pick<AttendantsRepo, 'getAttendants'>;

/** A meeting's members and the ids counted absent; the tab edits `absentUsers` in place. */
export class AttendantsListCubit extends Cubit<AttendantsListState> {
  members: Member[] = [];
  absentUsers: number[] = [];

  constructor(private readonly repo: AttendantsListSource) {
    super(AttendantsListState.initial());
  }

  async getAttendantsList(discussion: number): Promise<void> {
    this.emit(AttendantsListState.loading());
    try {
      const result = await this.repo.getAttendantsList(discussion);
      result.when(
        (errors) => this.emit(AttendantsListState.error(errors)),
        (reply) => {
          const { members, absent_users } = reply.data;
          if (!members || !absent_users) throw new Error('the attendance list lacks its members or absentees');
          this.members = [...members];
          this.absentUsers = [...absent_users];
          this.emit(reply.message === DIFFERENT_LEADER_MESSAGE ? AttendantsListState.successButDifferentLeader(reply) : AttendantsListState.success(reply));
        },
      );
    } catch (e) {
      log.error('The attendance list could not be loaded', e);
      this.emit(AttendantsListState.error(ATTENDANCE_ERROR));
    }
  }

  /** The ids the service counts absent now; an empty list when that cannot be read. Publishes nothing. */
  async getAbsentMembers(discussion: number): Promise<number[]> {
    try {
      const result = await this.repo.getAttendantsList(discussion);
      return result.when(
        () => [],
        (reply) => [...(reply.data.absent_users ?? [])],
      );
    } catch (e) {
      log.error('The absentees could not be read again', e);
      return [];
    }
  }
}

/** Sends a leader's attendance. */
export class AttendantsCubit extends Cubit<AttendantsState> {
  constructor(private readonly repo: AttendantsSource) {
    super(AttendantsState.initial());
  }

  async getAttendants(request: AttendantsReqBody): Promise<void> {
    this.emit(AttendantsState.loading());
    try {
      const result = await this.repo.getAttendants(request);
      result.when(
        (errors) => this.emit(AttendantsState.error(errors)),
        (reply) => this.emit(AttendantsState.success(reply)),
      );
    } catch (e) {
      log.error('The attendance could not be sent', e);
      this.emit(AttendantsState.error(ATTENDANCE_ERROR));
    }
  }
}

/** Marks a member absent, or takes the mark away: the list keeps its order, new marks go last. */
export function toggleMark(marks: number[], id: number): void {
  const i = marks.indexOf(id);
  if (i >= 0) marks.splice(i, 1);
  else marks.push(id);
}

/** The request of one submission: the marks, and those the service counts absent that are no longer marked. */
export function attendanceRequest(discussion: number, marks: readonly number[], absentNow: readonly number[]): AttendantsReqBody {
  return { discussion, users: [...marks], users_attended: absentNow.filter((id) => !marks.includes(id)) };
}
