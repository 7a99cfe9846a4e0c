import type { PageRoute } from '@/core/routes/navigator';
import type { Student } from '@/exam-module/core/data/models/student';
import { registerRoute } from '@/exam-module/features/registration/ui/register_screen';
import { addStudentRoute } from './add_student_sheet';
import { editStudentRoute } from './edit_student_screen';

/** The registration pages the exam home opens; tests may put their own makers in. */
export const examPages: {
  /** The add-contestant page; it closes with the new contestant, or with nothing. */
  addStudent: (() => PageRoute) | null;
  /** The edit page of a contestant; it closes with true when the contestant was saved. */
  editStudent: ((student: Student) => PageRoute) | null;
  /** The registration page for the chosen ids, and whether the parent's own id is among them. */
  register: ((ids: readonly number[], myself: boolean) => PageRoute) | null;
} = { addStudent: addStudentRoute, editStudent: editStudentRoute, register: registerRoute };
