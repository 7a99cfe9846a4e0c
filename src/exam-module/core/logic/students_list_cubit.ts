/*
 * Holds the list of contestants and refreshes it as a whole or one entry at a time. Both loads
 * emit "loading", ask the same repository method and store the result before emitting success, so
 * a listener can read the new list at that moment. Failures leave the list as it was. Loading the
 * module also registers the cubit's factory under its holder name.
 */
import { Cubit } from '@/core/state/cubit';
import { nameHolder } from '@/core/state/bloc_provider';
import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import { studentListSource } from '@/exam-module/core/data/repo/exam_sources';
import type { Student, StudentListResBody } from '@/exam-module/core/data/models/student';
import type { StudentListRepo } from '@/exam-module/core/data/repo/student_list_repo_imp';
import { STUDENTS_LIST_HOLDER } from './holder_names';

/**
 * Success carries the whole reply after a full load but a single contestant after a reload, and
 * the kind does not tell them apart. Code that needs the list should read the students getter.
 */
export type StudentsListState =
  { kind: 'initial' } | { kind: 'loading' } | { kind: 'success'; data: StudentListResBody | Student } | { kind: 'failure'; error: string };

export const StudentsListState = {
  initial: (): StudentsListState => ({ kind: 'initial' }),
  loading: (): StudentsListState => ({ kind: 'loading' }),
  success: (data: StudentListResBody | Student): StudentsListState => ({ kind: 'success', data }),
  failure: (error: string): StudentsListState => ({ kind: 'failure', error }),
};

/**
 * The full load makes one request of this size and does not ask for further pages.
 */
export const FULL_LIST_PAGE_SIZE = 100;
export const CONTESTANTS_UNREADABLE = 'The contestants could not be loaded.';
export const CONTESTANT_NOT_FOUND = 'The contestant could not be found.';

export type StudentsListSource = Pick<StudentListRepo, 'getStudentList'>;

/** The parent's contestants, app-wide. */
export class StudentsListCubit extends Cubit<StudentsListState> {
  private _students: Student[] = [];

  constructor(private readonly repo: StudentsListSource) {
    super(StudentsListState.initial());
  }

  get students(): readonly Student[] {
    return this._students;
  }

  async getStudentsList(): Promise<void> {
    this.emit(StudentsListState.loading());
    try {
      const result = await this.repo.getStudentList(FULL_LIST_PAGE_SIZE);
      result.when(
        (m) => this.emit(StudentsListState.failure(Help.mapToString(m))),
        (reply) => {
          // Copies the reply's array, so later changes to the list do not alter the reply handed
          // out with the state. Missing data empties the list and still counts as success.
          this._students = [...(reply.data ?? [])];
          this.emit(StudentsListState.success(reply));
        },
      );
    } catch (e) {
      log.error('The contestants could not be loaded', e);
      this.emit(StudentsListState.failure(CONTESTANTS_UNREADABLE));
    }
  }

  /** Reloads one contestant: replaces its entry, or appends it when the list has none. */
  async getSingleStudent(id: number): Promise<void> {
    this.emit(StudentsListState.loading());
    try {
      // Asks for a page of one, with all set to 1 and narrowed by id, so the first entry of the
      // reply is the contestant.
      const result = await this.repo.getStudentList(1, 1, id);
      result.when(
        (m) => this.emit(StudentsListState.failure(Help.mapToString(m))),
        (reply) => {
          const student = reply.data?.[0];
          if (!student) {
            this.emit(StudentsListState.failure(CONTESTANT_NOT_FOUND));
            return;
          }
          // Matches on the id in the reply. With ids 1 and 2 in the list, a reply with id 2
          // replaces index 1, while id 3 gives -1 and is appended.
          const i = this._students.findIndex((s) => s.id === student.id);
          // Works on a copy, so an array already handed out by the getter does not change under
          // its reader.
          const next = [...this._students];
          if (i >= 0) next[i] = student;
          else next.push(student);
          this._students = next;
          this.emit(StudentsListState.success(student));
        },
      );
    } catch (e) {
      log.error('The contestant could not be loaded', e);
      this.emit(StudentsListState.failure(CONTESTANTS_UNREADABLE));
    }
  }
}

// How the root's holder is made (see the root's providers).
nameHolder(STUDENTS_LIST_HOLDER, StudentsListCubit, () => new StudentsListCubit(studentListSource()));
