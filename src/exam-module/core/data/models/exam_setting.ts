import { any, bool, int, map, nested, record, required, text, textList, type RecordType } from '@/core/networking/record_schema';

// The competition's switches and dates, published by the exam service as named settings.

/** The setting names the home feed asks for, in this order. */
export const EXAM_SETTING_KEYS = [
  'CHECKPOINT',
  'REGISTRATION_STATUS',
  'CHECKIN_DATE',
  'CEREMONY_DATE',
  'CEREMONY_DETAILS',
  'AWARD_STATUS',
  'AGE_YEAR',
  'DISPLAY_QURAN',
  'ALLOW_RANKS_CERMONY',
  'AWARD_LINK_QR',
] as const;

export const ExamSettingReqBody = record('settings request', {
  keys: required(textList),
});
export type ExamSettingReqBody = RecordType<typeof ExamSettingReqBody>;

export const DisplayQuranCompetition = record('DISPLAY_QURAN', {
  title: text,
  description: text,
  status: bool,
});
export type DisplayQuranCompetition = RecordType<typeof DisplayQuranCompetition>;

export const CeremonyDetails = record('CEREMONY_DETAILS', {
  date: text,
  location: text,
  /** A link opened with the platform's default handler. */
  map: text,
});
export type CeremonyDetails = RecordType<typeof CeremonyDetails>;

/** A window of two date-and-time texts. */
export const ExamDate = record('date window', {
  start: text,
  end: text,
});
export type ExamDate = RecordType<typeof ExamDate>;

/** The check-in place (decimal degrees as texts) and the largest distance in metres (a text). */
export const ExamCheckPoint = record('CHECKPOINT', {
  targetLatitude: text,
  targetLongitude: text,
  proximityThreshold: text,
});
export type ExamCheckPoint = RecordType<typeof ExamCheckPoint>;

export const ExamSettingData = record('exam settings', {
  CHECKPOINT: nested(ExamCheckPoint),
  REGISTRATION_STATUS: bool,
  CHECKIN_DATE: nested(ExamDate),
  CEREMONY_DATE: nested(ExamDate),
  CEREMONY_DETAILS: nested(CeremonyDetails),
  AWARD_STATUS: bool,
  DISPLAY_QURAN: nested(DisplayQuranCompetition),
  CHANGE_YEAR_EDIT: bool,
  AGE_YEAR: int,
  ALLOW_RANKS_CERMONY: text,
  AWARD_LINK_QR: text,
});
export type ExamSettingData = RecordType<typeof ExamSettingData>;

/** The year ages are counted against when the service gives none. */
export const DEFAULT_AGE_YEAR = 2024;

export const ExamSettingRes = record('exam settings reply', {
  data: nested(ExamSettingData),
  status: required(text),
  message: any,
  errors: map,
});
export type ExamSettingRes = RecordType<typeof ExamSettingRes>;
