import type { Json } from '../../../../core/networking/json_reader';
import { codec, type Codec } from '../../../../core/networking/record_schema';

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

export interface ExamSettingReqBody {
  keys: string[];
}

export const ExamSettingReqBody = {
  toJson: (r: ExamSettingReqBody): Json => ({ keys: [...r.keys] }),
};

export interface DisplayQuranCompetition {
  title?: string;
  description?: string;
  status?: boolean;
}

export const DisplayQuranCompetition = codec<DisplayQuranCompetition>('DISPLAY_QURAN', [
  ['title', 'text'],
  ['description', 'text'],
  ['status', 'bool'],
]);

export interface CeremonyDetails {
  date?: string;
  location?: string;
  /** A link opened with the platform's default handler. */
  map?: string;
}

export const CeremonyDetails = codec<CeremonyDetails>('CEREMONY_DETAILS', [
  ['date', 'text'],
  ['location', 'text'],
  ['map', 'text'],
]);

/** A window of two date-and-time texts. */
export interface ExamDate {
  start?: string;
  end?: string;
}

export const ExamDate = codec<ExamDate>('date window', [
  ['start', 'text'],
  ['end', 'text'],
]);

/** The check-in place (decimal degrees as texts) and the largest distance in metres (a text). */
export interface ExamCheckPoint {
  targetLatitude?: string;
  targetLongitude?: string;
  proximityThreshold?: string;
}

export const ExamCheckPoint = codec<ExamCheckPoint>('CHECKPOINT', [
  ['targetLatitude', 'text'],
  ['targetLongitude', 'text'],
  ['proximityThreshold', 'text'],
]);

export interface ExamSettingData {
  CHECKPOINT?: ExamCheckPoint;
  REGISTRATION_STATUS?: boolean;
  CHECKIN_DATE?: ExamDate;
  CEREMONY_DATE?: ExamDate;
  CEREMONY_DETAILS?: CeremonyDetails;
  AWARD_STATUS?: boolean;
  DISPLAY_QURAN?: DisplayQuranCompetition;
  CHANGE_YEAR_EDIT?: boolean;
  AGE_YEAR?: number;
  ALLOW_RANKS_CERMONY?: string;
  AWARD_LINK_QR?: string;
}

export const ExamSettingData = codec<ExamSettingData>('exam settings', [
  ['CHECKPOINT', ExamCheckPoint as Codec<unknown>],
  ['REGISTRATION_STATUS', 'bool'],
  ['CHECKIN_DATE', ExamDate as Codec<unknown>],
  ['CEREMONY_DATE', ExamDate as Codec<unknown>],
  ['CEREMONY_DETAILS', CeremonyDetails as Codec<unknown>],
  ['AWARD_STATUS', 'bool'],
  ['DISPLAY_QURAN', DisplayQuranCompetition as Codec<unknown>],
  ['CHANGE_YEAR_EDIT', 'bool'],
  ['AGE_YEAR', 'int'],
  ['ALLOW_RANKS_CERMONY', 'text'],
  ['AWARD_LINK_QR', 'text'],
]);

/** The year ages are counted against when the service gives none. */
export const DEFAULT_AGE_YEAR = 2024;

export interface ExamSettingRes {
  data?: ExamSettingData;
  status: string;
  message?: unknown;
  errors?: Record<string, unknown>;
}

export const ExamSettingRes = codec<ExamSettingRes>('exam settings reply', [
  ['data', ExamSettingData as Codec<unknown>],
  ['status', 'text', 'required'],
  ['message', 'any'],
  ['errors', 'map'],
]);
