/*
 * Types the password-check request and builds the JSON map sent for it.
 */
import type { Json } from '../../../../core/networking/json_reader';

/** The body of POST "user/check-password". */
export interface VerifyUsingPasswordReqBody {
  password: string;
}

export const VerifyUsingPasswordReqBody = {
  toJson: (b: VerifyUsingPasswordReqBody): Json => ({ password: b.password }),
};
