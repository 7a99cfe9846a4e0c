/**
 * The body of PUT "user/verify/email". The code travels as its six digits in text: read as a
 * number, a code such as 001234 would lose its leading zeros and could no longer match.
 */
export interface UserVerifyEmailReq {
  code: string;
  email: string;
}

export const UserVerifyEmailReq = {
  toJson(r: UserVerifyEmailReq): Record<string, unknown> {
    return { code: r.code, email: r.email };
  },
};
