// The field checks the account forms share. Each takes the text as typed and returns the
// message to show, or undefined when the text passes.

export type Validator = (text: string | undefined | null) => string | undefined;

export const emailValidator: Validator = (text) => {
  if (!text) return 'Please enter email';
  if (!text.includes('@') || !text.includes('.')) return 'Please enter valid email';
  return undefined;
};

const SPECIAL = /[!@#$%^&*(),.?":{}|<>]/;

/** The rules for a new password, tried in order; the first failing rule's message is shown. */
export const passwordValidator: Validator = (text) => {
  if (!text) return 'Please enter password';
  if (text.length < 6) return 'Password must be at least 6 characters';
  if (!/[A-Z]/.test(text)) return 'Password must contain at least one uppercase letter';
  if (!/[0-9]/.test(text)) return 'Password must contain at least one number';
  if (!SPECIAL.test(text)) return 'Password must contain at least one special character';
  if (!/[a-z]/.test(text)) return 'Password must contain at least one lowercase letter';
  return undefined;
};

/**
 * The check of the sign-in password: only that one was typed. An existing account's password
 * may predate the rules for new passwords, and must still be able to sign in.
 */
export const signinPasswordValidator: Validator = (text) => (text ? undefined : 'Please enter password');

/** First and last names: present and at least three characters long. */
export function nameValidator(emptyMessage: string, shortMessage: string): Validator {
  return (text) => {
    if (!text) return emptyMessage;
    if (text.length < 3) return shortMessage;
    return undefined;
  };
}
