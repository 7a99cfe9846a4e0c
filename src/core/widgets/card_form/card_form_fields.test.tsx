/*
 * Checks that inputs carry their visible label as their accessibility name. Each case finds an
 * input once by that name and once by its testID, and expects both to be the same element.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { AppForm } from '@/core/widgets/app_form';
import { AccountTextField } from '@/core/widgets/password_field';
import { TextEditingController } from '@/core/helpers/text_editing_controller';
import { CardFields, CardFormFields } from './card_form_fields';
import { useCardForm } from './use_card_form';

/**
 * The form hook can only run inside a component, so this one hosts it. With `yearLabel` it renders
 * the year field alone, otherwise the whole form.
 */
function Card({ yearLabel }: { yearLabel?: string }): React.ReactElement {
  const form = useCardForm();
  return (
    <AppForm formKey={form.formKey}>
      {yearLabel === undefined ? <CardFormFields form={form} /> : <CardFields.Year form={form} testID="exam-year" label={yearLabel} />}
    </AppForm>
  );
}

describe('input names', () => {
  it.each([
    ['Card Number', 'card-number-input'],
    ['Expiration Month', 'card-month-input'],
    ['Expire Year exm 29', 'card-year-input'],
    ['CVC', 'card-cvc-input'],
    ['Card Owner Name', 'card-owner-input'],
  ])('the card form names its input "%s" by its label', (name, testID) => {
    render(<Card />);
    // `getByLabelText` throws on no match and on several, so this also shows that no two inputs of
    // the form share the name.
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId(testID));
  });

  it("a screen's own year label names the year input", () => {
    render(<Card yearLabel="Expiration Year" />);
    expect(screen.getByLabelText('Expiration Year')).toBe(screen.getByTestId('exam-year-input'));
  });

  // Label and hint differ here on purpose: a field that fell back to its hint would fail the
  // lookup.
  it('an account field is named by its label, not by a hint that differs', () => {
    render(
      <AccountTextField testID="phone" labelText="Phone Number" hintText="(1) 333 444 5555" controller={new TextEditingController()} validator={() => null} />,
    );
    expect(screen.getByLabelText('Phone Number')).toBe(screen.getByTestId('phone-input'));
  });
});
