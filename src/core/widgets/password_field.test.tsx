import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FormKey } from '@/core/helpers/form_key';
import { TextEditingController } from '@/core/helpers/text_editing_controller';
import { AppForm } from './app_form';
import { AccountTextField, PasswordField } from './password_field';

const required = (t: string) => (t === '' ? 'Please enter password' : null);

function renderTwoPasswords() {
  const form = new FormKey();
  const password = new TextEditingController('');
  const confirm = new TextEditingController('');
  render(
    <AppForm formKey={form}>
      <PasswordField testID="new" labelText="Password" controller={password} validator={required} />
      <PasswordField testID="again" labelText="Confirm password" controller={confirm} validator={required} />
    </AppForm>,
  );
  const hidden = (id: string) => screen.getByTestId(`${id}-input`).props.secureTextEntry;
  return { form, password, confirm, hidden };
}

describe('PasswordField', () => {
  it('starts hidden, and each eye shows and hides its own field only, keeping the text', () => {
    const { hidden } = renderTwoPasswords();
    fireEvent.changeText(screen.getByTestId('new-input'), 'Passw0rd!');
    expect([hidden('new'), hidden('again')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('new-eye'));
    expect([hidden('new'), hidden('again')]).toEqual([false, true]);
    expect(screen.getByTestId('new-input').props.value).toBe('Passw0rd!');
    fireEvent.press(screen.getByTestId('again-eye'));
    fireEvent.press(screen.getByTestId('new-eye'));
    expect([hidden('new'), hidden('again')]).toEqual([true, false]);
  });

  it('takes part in its form: checked with the others, its message under it', () => {
    const { form, password } = renderTwoPasswords();
    password.text = 'Passw0rd!';
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.queryByTestId('new-error')).toBeNull();
    expect(screen.getByTestId('again-error').props.children).toBe('Please enter password');
  });
});

describe('AccountTextField', () => {
  it.each([
    [undefined, 'Email'],
    ['name@example.com', 'name@example.com'],
  ])('with hint %s shows the hint %s under the label "Email"', (hintText, shown) => {
    render(<AccountTextField testID="email" labelText="Email" hintText={hintText} controller={new TextEditingController('')} validator={() => null} />);
    expect(screen.getByTestId('email-input').props.placeholder).toBe(shown);
    expect(screen.getByTestId('email-label')).toHaveTextContent('Email');
  });
});
