import { passwordValidator, type Validator } from '@/core/helpers/form_validators';

/** The check of "Confirm password": it must equal the password as typed there now, and pass its rules. */
export function confirmPasswordValidator(currentPassword: () => string): Validator {
  return (text) => {
    if ((text ?? '') !== currentPassword()) return 'Passwords do not match';
    if (!text) return 'Please reenter password';
    return passwordValidator(text);
  };
}
