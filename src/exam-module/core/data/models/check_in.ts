import type { Json } from '../../../../core/networking/json_reader';

/** A check-in: the second position reading, the measured distance in metres and the contestant. */
export interface CheckInRequestBody {
  latitude: number;
  longitude: number;
  /** The measured distance to the check-in place, not the setting's threshold. */
  threshold: number;
  student_id_char: number;
}

export const CheckInRequestBody = {
  toJson: (b: CheckInRequestBody): Json => ({ latitude: b.latitude, longitude: b.longitude, threshold: b.threshold, student_id_char: b.student_id_char }),
};

export interface CeremonyRequestBody {
  student_id: number;
}

export const CeremonyRequestBody = {
  toJson: (b: CeremonyRequestBody): Json => ({ student_id: b.student_id }),
};
