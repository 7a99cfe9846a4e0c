/*
 * Loads the contestants for a set of ids, keeps four text controllers for each of them, and turns
 * the filled entries into registration lines. A load must succeed before validateForm has
 * contestants to check, and validateForm must return true before studentRegisterList holds lines
 * for the present entries. The controllers are shared by contestant id: a form writes into them
 * and the check reads the same objects.
 */
import { Cubit } from '@/core/state/cubit';
import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import { TextEditingController } from '@/core/helpers/text_editing_controller';
import type { Student, StudentListResBody } from '@/exam-module/core/data/models/student';
import type { StudentRegister } from '@/exam-module/core/data/models/payment';
import type { RegistrationRepo } from '@/exam-module/core/data/repo/registration_repo_imp';
import { wholeNumber } from '@/exam-module/features/home/logic/edit_student_account_cubit';

export type RegistrationStudentsListState =
  { kind: 'initial' } | { kind: 'loading' } | { kind: 'success'; data: StudentListResBody } | { kind: 'failure'; error: string };

export type RegistrationListSource = Pick<RegistrationRepo, 'registrationList'>;

/**
 * Shown when the load throws; a failure the repo reports itself is shown with its own text
 * instead.
 */
export const CONTESTANTS_UNREADABLE = 'The contestants could not be loaded.';

/** A contestant's four entries: special request, level id, birth date, gender. */
export type RegistrationEntries = readonly [TextEditingController, TextEditingController, TextEditingController, TextEditingController];

export const RegistrationMessages = {
  birthDate: 'please select Birth Date',
  level: 'please select level',
  gender: 'please select gender',
} as const;

/** The contestants to register, one form's entries each, and the registration lines they make. */
export class RegistrationStudentsListCubit extends Cubit<RegistrationStudentsListState> {
  /**
   * Keyed by contestant id and not cleared by a new load, so typed entries outlive a reload.
   */
  private readonly entries = new Map<number, RegistrationEntries>();
  private _students: Student[] = [];
  /**
   * Position in students, with its message, of a form that failed the check. Both have meaning
   * only after validateForm returns false, since a passing check does not reset them.
   */
  failedIndex = 0;
  message = '';
  private _registrationList: StudentRegister[] = [];

  constructor(private readonly repo: RegistrationListSource) {
    super({ kind: 'initial' });
  }

  get students(): readonly Student[] {
    return this._students;
  }

  get studentRegisterList(): readonly StudentRegister[] {
    return this._registrationList;
  }

  /**
   * Creates the controllers at the first request for an id and hands out the same four afterwards,
   * so callers must not dispose them.
   */
  entriesOf(id: number): RegistrationEntries {
    let e = this.entries.get(id);
    if (!e) {
      e = [new TextEditingController(), new TextEditingController(), new TextEditingController(), new TextEditingController()];
      this.entries.set(id, e);
    }
    return e;
  }

  /**
   * For example [7, 9] gives "7,9" and [7] gives "7".
   */
  listToCommaSeparatedString(ids: readonly number[]): string {
    return ids.length === 1 ? String(ids[0]) : ids.join(',');
  }

  createController(ids: readonly number[]): void {
    for (const id of ids) this.entriesOf(id);
  }

  async registrationList(ids: readonly number[], myself: string | null): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      const result = await this.repo.registrationList(this.listToCommaSeparatedString(ids), myself);
      result.when(
        (m) => this.emit({ kind: 'failure', error: Help.mapToString(m) }),
        (reply) => {
          // A reply without data counts as an empty list. The students are stored before success
          // is emitted, because listeners read them from the getter as soon as the state changes.
          const students = reply.data ?? [];
          this.createController(students.map((s) => s.id));
          this._students = [...students];
          this.emit({ kind: 'success', data: reply });
        },
      );
    } catch (e) {
      log.error('The contestants to register could not be loaded', e);
      this.emit({ kind: 'failure', error: CONTESTANTS_UNREADABLE });
    }
  }

  /** True when every form is complete; the registration list then holds one line per contestant, built anew. */
  validateForm(): boolean {
    // The loop runs through all forms, and a later incomplete one overwrites the earlier result:
    // with forms 0 and 2 incomplete, failedIndex ends as 2. Within one form the birth date is
    // tested first, then level, then gender.
    let failed = false;
    this._students.forEach((s, index) => {
      const [, level, birth, gender] = this.entriesOf(s.id);
      let message: string | null = null;
      if (birth.text === '') message = RegistrationMessages.birthDate;
      else if (wholeNumber(level.text) === undefined) message = RegistrationMessages.level;
      else if (wholeNumber(gender.text) === undefined) message = RegistrationMessages.gender;
      if (message !== null) {
        failed = true;
        this.failedIndex = index;
        this.message = message;
      }
    });
    if (failed) return false;
    // Built anew on each check, so a second "Submit" cannot double the lines.
    this._registrationList = this._students.map((s) => {
      const [special, level, birth, gender] = this.entriesOf(s.id);
      // The non-null assertions hold because the loop above has already found a whole number in
      // both texts. The special request goes in unchecked, as it may be empty.
      return { studentId: s.id, levelId: wholeNumber(level.text)!, birthDate: birth.text, specialRequests: special.text, gender: wholeNumber(gender.text)! };
    });
    return true;
  }

  protected override onClose(): void {
    for (const e of this.entries.values()) for (const c of e) c.dispose();
  }
}
