/*
 * Ties the card inputs to the controllers of a `CardFormState` and to the shared checks, limits
 * and texts. The fields hold no text themselves: typing goes into the controllers, which the
 * preview and the reading of the entries use as well. They must be rendered under an `AppForm`
 * given the same state's `formKey`, or validating that form passes them by.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppTextFormField } from '@/core/widgets/app_text_form_field';
import { MyFonts } from '@/core/theme/my_fonts';
import { h, w } from '@/core/theme/scale';
import { CardChecks, CardLimits, CardTexts } from './card_checks';
import type { CardFormState } from './use_card_form';

/**
 * Only the visible caption. The field takes it as a node and cannot read its text, so each field
 * passes the same text again as `accessibilityLabel`.
 */
function Label({ text }: { text: string }): React.ReactElement {
  return <Text style={[MyFonts.font12Black400, { marginBottom: h(4) }]}>{text}</Text>;
}

// The fields one by one, so that a screen can lay them out in its own order.
export const CardFields = {
  // The check refuses only an empty field; a number shorter than the limit passes it.
  Number: ({ form, testID = 'card-number' }: { form: CardFormState; testID?: string }) => (
    <AppTextFormField
      testID={testID}
      label={<Label text={CardTexts.cardNumberLabel} />}
      accessibilityLabel={CardTexts.cardNumberLabel}
      controller={form.cardNumberController}
      validator={CardChecks.cardNumber}
      keyboardType="number-pad"
      digitsOnly
      maxLength={CardLimits.cardNumber}
    />
  ),
  // The digit filter runs before the check, so a typed "-5" is already "5" when validated. "1" and
  // "01" both pass, while "0" and "13" are refused.
  Month: ({ form, testID = 'card-month' }: { form: CardFormState; testID?: string }) => (
    <AppTextFormField
      testID={testID}
      label={<Label text={CardTexts.expiryMonthLabel} />}
      accessibilityLabel={CardTexts.expiryMonthLabel}
      controller={form.expiryMonthController}
      validator={CardChecks.expiryMonth}
      keyboardType="number-pad"
      digitsOnly
      maxLength={CardLimits.expiryMonth}
    />
  ),
  // A screen's own `label` replaces both the caption and the accessibility name, which keeps the
  // two equal. Four digits leave room for "29" as well as "2029", and the text is kept as typed,
  // without conversion.
  Year: ({ form, testID = 'card-year', label = CardTexts.expiryYearLabel }: { form: CardFormState; testID?: string; label?: string }) => (
    <AppTextFormField
      testID={testID}
      label={<Label text={label} />}
      accessibilityLabel={label}
      controller={form.expiryYearController}
      validator={CardChecks.expiryYear}
      keyboardType="number-pad"
      digitsOnly
      maxLength={CardLimits.expiryYear}
    />
  ),
  Cvc: ({ form, testID = 'card-cvc' }: { form: CardFormState; testID?: string }) => (
    <AppTextFormField
      testID={testID}
      label={<Label text={CardTexts.cvcLabel} />}
      accessibilityLabel={CardTexts.cvcLabel}
      controller={form.cvcController}
      validator={CardChecks.cvc}
      keyboardType="number-pad"
      digitsOnly
      maxLength={CardLimits.cvc}
    />
  ),
  // Free text: unlike the other fields it has no digit filter, number keyboard or length limit.
  Owner: ({ form, testID = 'card-owner' }: { form: CardFormState; testID?: string }) => (
    <AppTextFormField
      testID={testID}
      label={<Label text={CardTexts.ownerLabel} />}
      accessibilityLabel={CardTexts.ownerLabel}
      controller={form.cardOwnerController}
      validator={CardChecks.owner}
    />
  ),
};

/** The card fields in their usual order: number; month and year in one row; security code; holder. */
export function CardFormFields({ form }: { form: CardFormState }): React.ReactElement {
  // One element can stand in several places, since a React element is only an immutable
  // description.
  const gap = <View style={{ height: h(14) }} />;
  return (
    <View>
      <CardFields.Number form={form} />
      {gap}
      <View style={styles.row}>
        <View style={styles.half}>
          <CardFields.Month form={form} />
        </View>
        <View style={{ width: w(12) }} />
        <View style={styles.half}>
          <CardFields.Year form={form} />
        </View>
      </View>
      {gap}
      <CardFields.Cvc form={form} />
      {gap}
      <CardFields.Owner form={form} />
    </View>
  );
}

/**
 * Aligning to the top keeps the month and year boxes level when an error message makes one of them
 * taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
});
