/** The body of POST "login". */
export interface SigninRequestBody {
  email: string;
  password: string;
  device_id: string;
  device_token: string;
}

export const SigninRequestBody = {
  /** Exactly the four keys, in this order. */
  toJson(b: SigninRequestBody): Record<string, unknown> {
    return { email: b.email, password: b.password, device_id: b.device_id, device_token: b.device_token };
  },
};
