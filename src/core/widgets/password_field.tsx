import React, { useState } from 'react';
import { AppTextFormField, type AppTextFormFieldProps } from './app_text_form_field';
import { FieldLabel } from './field_label';
import { PasswordEye } from './password_eye';

export interface AccountTextFieldProps extends Omit<AppTextFormFieldProps, 'label' | 'hintText' | 'testID'> {
  /** The field's label, and its hint unless `hintText` says otherwise. */
  labelText: string;
  hintText?: string;
  testID: string;
}

/** A field of an account form: the small label over the text, the same text as hint. */
export function AccountTextField({ labelText, hintText, ...rest }: AccountTextFieldProps): React.ReactElement {
  return <AppTextFormField {...rest} hintText={hintText ?? labelText} accessibilityLabel={labelText} label={<FieldLabel text={labelText} />} />;
}

export type PasswordFieldProps = Omit<AccountTextFieldProps, 'obscureText' | 'suffixIcon' | 'keyboardType' | 'maxLines'>;

/**
 * A password field of an account form: hidden at first, with the eye at its end that shows and
 * hides it (test id `<testID>-eye`) without losing what was typed.
 */
export function PasswordField(props: PasswordFieldProps): React.ReactElement {
  const [obscured, setObscured] = useState(true);
  return (
    <AccountTextField
      {...props}
      obscureText={obscured}
      suffixIcon={<PasswordEye testID={`${props.testID}-eye`} obscured={obscured} onToggle={() => setObscured((o) => !o)} />}
    />
  );
}
