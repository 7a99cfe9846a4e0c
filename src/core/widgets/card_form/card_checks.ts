// The checks and limits of the card form, shared by every screen that takes a card. They run
// when the form is sent; nothing else about a card is checked here (its digits, its year's
// range, its check digit are the payment service's to judge).

export const CardLimits = { cardNumber: 16, expiryMonth: 2, expiryYear: 4, cvc: 4 } as const;

export const CardTexts = {
  cardNumberLabel: 'Card Number',
  expiryMonthLabel: 'Expiration Month',
  expiryYearLabel: 'Expire Year exm 29',
  cvcLabel: 'CVC',
  ownerLabel: 'Card Owner Name',
  enterCardNumber: 'Please enter card number',
  enterExpiryMonth: 'Please enter expiration month',
  validExpiryMonth: 'Please enter valid expiration month',
  enterExpiryYear: 'Please enter expiration year',
  validExpiryYear: 'Please enter valid expiration year',
  enterCvc: 'Please enter CVC',
  enterOwner: 'Please enter card owner name',
} as const;

const WHOLE = /^\d+$/;

export const CardChecks = {
  cardNumber: (t: string): string | undefined => (t === '' ? CardTexts.enterCardNumber : undefined),
  /** A month is a whole number from 1 to 12; a sign or a decimal point makes it invalid. */
  expiryMonth: (t: string): string | undefined => {
    if (t === '') return CardTexts.enterExpiryMonth;
    if (!WHOLE.test(t)) return CardTexts.validExpiryMonth;
    const m = Number(t);
    return m < 1 || m > 12 ? CardTexts.validExpiryMonth : undefined;
  },
  /** A year is a whole number; its range is not checked. */
  expiryYear: (t: string): string | undefined => {
    if (t === '') return CardTexts.enterExpiryYear;
    return WHOLE.test(t) ? undefined : CardTexts.validExpiryYear;
  },
  cvc: (t: string): string | undefined => (t === '' ? CardTexts.enterCvc : undefined),
  owner: (t: string): string | undefined => (t === '' ? CardTexts.enterOwner : undefined),
};

/** The card number with every character but the last four replaced by an asterisk. */
export function maskCardNumber(n: string): string {
  return n.length <= 4 ? n : '*'.repeat(n.length - 4) + n.slice(-4);
}

/** What the preview shows while nothing is typed. */
export const CardSample = {
  number: '5425233430109903',
  expiry: '04/28',
  holder: 'CARD HOLDER',
  cvc: '123',
} as const;

/** The preview's expiry: the sample while nothing is typed, else "month / year" as typed. */
export function previewExpiry(month: string, year: string): string {
  return month === '' && year === '' ? CardSample.expiry : `${month} / ${year}`;
}

/** The preview's number: the sample while nothing is typed, in groups of four. */
export function previewNumber(number: string): string {
  return (number === '' ? CardSample.number : number).replace(/(.{4})(?=.)/g, '$1 ');
}
