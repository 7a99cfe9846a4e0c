/*
 * Holds the fields of the edit form and turns them into one editStudent call, reporting progress
 * through the emitted state. A call goes from loading to either success or error. Gender and, for
 * an admitted contestant, level are checked before the repository is reached, so an incomplete
 * form ends in an error without a request. The text controllers live as long as the cubit and are
 * disposed when it closes.
 */
import { Cubit } from '@/core/state/cubit';
import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import { FormKey } from '@/core/helpers/form_key';
import { TextEditingController } from '@/core/helpers/text_editing_controller';
import type { LocalFile } from '@/core/networking/rest_client';
import type { SimpleApiRe } from '@/core/networking/simple_api_re';
import type { StudentRepo } from '@/exam-module/core/data/repo/student_repo_imp';
import { CONTESTANT_NOT_SAVED } from './student_profile_cubit';

export type EditStudentAccountState = { kind: 'initial' } | { kind: 'loading' } | { kind: 'success'; data: SimpleApiRe } | { kind: 'error'; message: string };

/**
 * Narrowed to the one method used, so a test or another caller can pass a small object instead of
 * a whole repository.
 */
export type EditStudentSource = Pick<StudentRepo, 'editStudent'>;

export const SELECT_LEVEL = 'Please select the level';
export const SELECT_GENDER = 'Please select the gender';

/** A whole number written in decimal digits, or undefined. */
export function wholeNumber(text: string): number | undefined {
  const t = text.trim();
  // The pattern is needed because Number alone is too lenient: it reads "" as 0 and "1e3" as 1000.
  // Here " 3 " gives 3, while "" and "3.5" give undefined.
  return /^-?\d+$/.test(t) ? Number(t) : undefined;
}

/** The edit form of one contestant and its sending. */
export class EditStudentAccountCubit extends Cubit<EditStudentAccountState> {
  readonly formKey = new FormKey();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  readonly specialServiceController = new TextEditingController();
  readonly relationshipController = new TextEditingController();
  readonly levelController = new TextEditingController();
  /** "1" male, "0" female, "" unknown. */
  gender = '';

  constructor(private readonly repo: EditStudentSource) {
    super({ kind: 'initial' });
  }

  async updateStudent(id: number, isAdmission: boolean, image?: LocalFile | null): Promise<void> {
    this.emit({ kind: 'loading' });
    // Readable messages instead of a number parser's text: an empty level is what a changed birth date leaves.
    const gender = wholeNumber(this.gender);
    // Compared with undefined, not by truthiness, because 0 is a valid gender.
    if (gender === undefined) {
      this.emit({ kind: 'error', message: SELECT_GENDER });
      return;
    }
    // Without admission the level field is ignored even when it holds text, and null is sent as
    // levelID further down.
    const level = isAdmission ? wholeNumber(this.levelController.text) : undefined;
    if (isAdmission && level === undefined) {
      this.emit({ kind: 'error', message: SELECT_LEVEL });
      return;
    }
    try {
      const result = await this.repo.editStudent(id, {
        birthDate: this.birthDateController.text.trim(),
        firstName: this.firstNameController.text.trim(),
        lastName: this.lastNameController.text.trim(),
        specialService: this.specialServiceController.text.trim(),
        relationship: this.relationshipController.text.trim(),
        gender,
        levelID: isAdmission ? level : null,
        userImage: image ?? null,
      });
      // A refusal returned by the repository is shown with its own text; something thrown ends in
      // the catch below with a general one.
      result.when(
        (m) => this.emit({ kind: 'error', message: Help.mapToString(m) }),
        (data) => this.emit({ kind: 'success', data }),
      );
    } catch (e) {
      // The exception's details go to the log only, so the user never sees internal text.
      log.error('The contestant could not be edited', e);
      this.emit({ kind: 'error', message: CONTESTANT_NOT_SAVED });
    }
  }

  /**
   * A text controller added to this class must be added to this list too, or it is not disposed.
   */
  protected override onClose(): void {
    for (const c of [
      this.firstNameController,
      this.lastNameController,
      this.birthDateController,
      this.specialServiceController,
      this.relationshipController,
      this.levelController,
    ])
      c.dispose();
  }
}
