/*
 * Collects the fields for a new contestant and sends them with one createStudent call, moving the
 * state from loading to success or error. The names come from the cubit's own controllers and the
 * gender and relationship from plain fields, while the birth date and photo are passed in by the
 * caller.
 */
import { Cubit } from '@/core/state/cubit';
import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import { FormKey } from '@/core/helpers/form_key';
import { TextEditingController } from '@/core/helpers/text_editing_controller';
import type { LocalFile } from '@/core/networking/rest_client';
import type { CreateStudentResponseBody } from '@/exam-module/core/data/models/student';
import type { StudentListRepo } from '@/exam-module/core/data/repo/student_list_repo_imp';

/** A picked photo as it is sent. */
export type PhotoFile = LocalFile;

export type StudentProfileState =
  { kind: 'initial' } | { kind: 'loading' } | { kind: 'success'; data: CreateStudentResponseBody } | { kind: 'error'; message: string };

export type StudentProfileSource = Pick<StudentListRepo, 'createStudent'>;

/**
 * Also used by the edit cubit, so a change of wording shows in both forms.
 */
export const CONTESTANT_NOT_SAVED = 'The contestant could not be saved. Please try again.';

/** The add-contestant form and its sending. */
export class StudentProfileCubit extends Cubit<StudentProfileState> {
  readonly formKey = new FormKey();
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  /** "1" male, "0" female. */
  gender = '1';
  /** The chosen relationship's id in decimal digits. */
  relationship = '';

  constructor(private readonly repo: StudentProfileSource) {
    super({ kind: 'initial' });
  }

  async createStudent(birthDate: string, userImage?: LocalFile | null): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      // Only the names are trimmed; relationship and birth date go as given. Any gender other than
      // "0" is sent as 1, and a missing photo as null.
      const result = await this.repo.createStudent(
        this.firstNameController.text.trim(),
        this.lastNameController.text.trim(),
        this.relationship,
        birthDate,
        this.gender === '0' ? 0 : 1,
        userImage ?? null,
      );
      // A refusal arrives here as a value and keeps the service's text, unlike an exception, which
      // gets the general message below.
      result.when(
        (m) => this.emit({ kind: 'error', message: Help.mapToString(m) }),
        (data) => this.emit({ kind: 'success', data }),
      );
    } catch (e) {
      log.error('The contestant could not be created', e);
      this.emit({ kind: 'error', message: CONTESTANT_NOT_SAVED });
    }
  }

  /**
   * The controllers are created by this cubit, so it also disposes them. They must not be used
   * once it is closed.
   */
  protected override onClose(): void {
    this.firstNameController.dispose();
    this.lastNameController.dispose();
  }
}
