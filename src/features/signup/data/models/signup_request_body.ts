/** The body of POST "register". */
export interface SignupRequestBody {
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  device_id: string;
  device_token: string;
}

export const SignupRequestBody = {
  /** Exactly the six keys, in this order. */
  toJson(b: SignupRequestBody): Record<string, unknown> {
    return {
      email: b.email,
      password: b.password,
      first_name: b.first_name,
      last_name: b.last_name,
      device_id: b.device_id,
      device_token: b.device_token,
    };
  },
};
