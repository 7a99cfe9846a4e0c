import { Cubit } from '@/core/state/cubit';
import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import type { Level } from '@/exam-module/core/data/models/student';
import type { LevelsResponseBody } from '@/exam-module/core/data/models/payment';
import type { RegistrationRepo } from '@/exam-module/core/data/repo/registration_repo_imp';

export type StudentLevelState = { kind: 'initial' } | { kind: 'loading' } | { kind: 'success'; data: LevelsResponseBody } | { kind: 'failure'; error: string };

export type StudentLevelSource = Pick<RegistrationRepo, 'levelList'>;

export const LEVELS_UNREADABLE = 'The levels could not be loaded.';

/** The year ages are counted against, whatever the month and day. */
export function ageAt(registrationYear: number, birthDate: Date): number {
  return registrationYear - birthDate.getFullYear();
}

/** The levels the exam service offers one contestant at an age. */
export class StudentLevelCubit extends Cubit<StudentLevelState> {
  private _levels: Level[] = [];
  private request = 0;

  constructor(private readonly repo: StudentLevelSource) {
    super({ kind: 'initial' });
  }

  get levels(): readonly Level[] {
    return this._levels;
  }

  async fetchStudentLevel(age: number, studentId: number): Promise<void> {
    // Only the latest request counts: an older answer for another age must not replace it.
    const mine = ++this.request;
    this.emit({ kind: 'loading' });
    try {
      const result = await this.repo.levelList(age, studentId);
      if (mine !== this.request) return;
      result.when(
        (m) => this.emit({ kind: 'failure', error: Help.mapToString(m) }),
        (reply) => {
          this._levels = [...(reply.data ?? [])];
          this.emit({ kind: 'success', data: reply });
        },
      );
    } catch (e) {
      log.error('The levels could not be loaded', e);
      if (mine === this.request) this.emit({ kind: 'failure', error: LEVELS_UNREADABLE });
    }
  }
}
