// The app-wide exam holders are provided at the root by name: their code comes with the first
// screen that reads them, not with the app's first screen.
export const EXAM_SETTING_HOLDER = 'examSetting';
export const STUDENTS_LIST_HOLDER = 'studentsList';
