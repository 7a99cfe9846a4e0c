/*
 * Asks the repository to switch the account to one fixed database key and reports the progress as
 * states. The current state doubles as the lock: while it is "loading", further calls return
 * without a request. Either outcome leaves "loading", so the switch can be repeated or retried.
 */
import { Cubit } from '@/core/state/cubit';
import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import type { StudentListRepo } from '@/exam-module/core/data/repo/student_list_repo_imp';

export type SelectDbState = { kind: 'initial' } | { kind: 'loading' } | { kind: 'success' } | { kind: 'failure'; error: string };

export const SelectDbState = {
  initial: (): SelectDbState => ({ kind: 'initial' }),
  loading: (): SelectDbState => ({ kind: 'loading' }),
  success: (): SelectDbState => ({ kind: 'success' }),
  failure: (error: string): SelectDbState => ({ kind: 'failure', error }),
};

/** The database key of the exam's data. */
export const EXAM_DB_KEY = 'school_db';
/**
 * Shown when the call throws; a refusal that arrives as a result shows its own text instead.
 */
export const SWITCH_FAILED = 'The exam could not be opened. Please try again.';

export type SelectDbSource = Pick<StudentListRepo, 'selectDB'>;

/** Switches the signed-in account to the exam service's data. */
export class SelectDbCubit extends Cubit<SelectDbState> {
  constructor(private readonly repo: SelectDbSource) {
    super(SelectDbState.initial());
  }

  get isBusy(): boolean {
    return this.state.kind === 'loading';
  }

  async selectDB(): Promise<void> {
    // A second tap while the switch runs would open the exam home twice.
    if (this.isBusy) return;
    // Must come before the first await. The busy check reads the state, so a later emit would let
    // a second call through while the first is waiting.
    this.emit(SelectDbState.loading());
    try {
      const result = await this.repo.selectDB(EXAM_DB_KEY);
      result.when(
        (m) => this.emit(SelectDbState.failure(Help.mapToString(m))),
        () => this.emit(SelectDbState.success()),
      );
    } catch (e) {
      log.error('The switch to the exam data failed', e);
      this.emit(SelectDbState.failure(SWITCH_FAILED));
    }
  }
}
