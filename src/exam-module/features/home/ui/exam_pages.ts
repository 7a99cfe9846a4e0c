import type { PageRoute } from '../../../../core/routes/navigator';
import type { Student } from '../../../core/data/models/student';

/**
 * The registration pages the exam home opens. The add, edit and registration screens are built
 * with registration; until they set their maker here, the plus button, the pen icon and "Next"
 * open nothing.
 */
export const examPages: {
  /** The add-contestant page; it closes with the new contestant, or with nothing. */
  addStudent: (() => PageRoute) | null;
  /** The edit page of a contestant; it closes with true when the contestant was saved. */
  editStudent: ((student: Student) => PageRoute) | null;
  /** The registration page for the chosen ids, and whether the parent's own id is among them. */
  register: ((ids: readonly number[], myself: boolean) => PageRoute) | null;
} = { addStudent: null, editStudent: null, register: null };
