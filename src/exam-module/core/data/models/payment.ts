/*
 * Defines the JSON shapes for listing levels, requesting an invoice and paying by card. Replies
 * and the card request are record schemas that check types while reading; the invoice request is
 * built from plain interfaces whose toJson renames camelCase fields to the service's keys. Prices
 * and totals remain texts throughout, so any arithmetic needs a conversion first.
 */
import type { Json } from '@/core/networking/json_reader';
import { any, bool, int, listOf, map, missingKey, nested, record, required, text, whenAbsent, type RecordType } from '@/core/networking/record_schema';
import { Level } from './student';

// Registration by level, the invoice and the card payment.

export const LevelsResponseBody = record('level list reply', {
  data: listOf(Level),
  status: required(text),
  message: any,
  errors: map,
});
/**
 * The schema constant and its type share one name, so a single import serves both for reading and
 * for annotations.
 */
export type LevelsResponseBody = RecordType<typeof LevelsResponseBody>;

/** One registration line of the invoice request. */
export interface StudentRegister {
  studentId: number;
  levelId: number;
  /** As the service recorded it, or the chosen one as "yyyy-MM-dd". */
  birthDate: string;
  /** "" when none was written. */
  specialRequests: string;
  /** 1 male, 0 female. */
  gender: number;
}

/**
 * The keys are not a mechanical conversion of the field names: birthDate becomes birthdate without
 * an underscore, and specialRequests becomes special_service.
 */
export const StudentRegister = {
  toJson: (s: StudentRegister): Json => ({
    student_id: s.studentId,
    level_id: s.levelId,
    birthdate: s.birthDate,
    special_service: s.specialRequests,
    gender: s.gender,
  }),
};

export interface PaymentRequestBody {
  students: StudentRegister[];
}

export const PaymentRequestBody = {
  // toJson can be passed to map unbound because it does not use this. An empty list gives {
  // students: [] }.
  toJson: (b: PaymentRequestBody): Json => ({ students: b.students.map(StudentRegister.toJson) }),
};

export const PaymentLevelDetails = record('invoice level', {
  name: required(text),
  price: required(text),
});
export type PaymentLevelDetails = RecordType<typeof PaymentLevelDetails>;

export const StudentId = record('invoice contestant', {
  name: required(text),
});
export type StudentId = RecordType<typeof StudentId>;

/**
 * Each key is required at both levels, so a single line without, say, its contestant's name fails
 * the reading of the whole invoice.
 */
export const ExamPaymentDetails = record('invoice line', {
  special_service: required(text),
  price: required(text),
  level: required(nested(PaymentLevelDetails)),
  student_id: required(nested(StudentId)),
});
export type ExamPaymentDetails = RecordType<typeof ExamPaymentDetails>;

export const ExamPayment = record('invoice', {
  payment_details: required(listOf(ExamPaymentDetails)),
  customer_id: required(text),
  total_price: required(text),
});
export type ExamPayment = RecordType<typeof ExamPayment>;

/** A refusal carries no invoice (its `data` is null): it is read for its reasons alone. */
export const PaymentInvoiceResponseBody = record('invoice reply', {
  data: whenAbsent(nested(ExamPayment), (json, key) => (json.status === 'fail' ? undefined : missingKey('invoice reply', key))),
  status: required(text),
  message: any,
  errors: map,
});
/**
 * A reply of { status: 'fail', data: null } reads with data undefined, while { status: 'success' }
 * without data ends in missingKey. Callers must therefore look at the status before using data.
 */
export type PaymentInvoiceResponseBody = RecordType<typeof PaymentInvoiceResponseBody>;

/** The card payment request; every value is the entry's text. */
export const PayRequestBody = record('card payment', {
  card_number: required(text),
  exp_month: required(text),
  exp_year: required(text),
  cvc: required(text),
  card_owner_name: required(text),
});
/**
 * Texts keep leading zeros: a month "01" or a cvc "012" would lose them as numbers.
 */
export type PayRequestBody = RecordType<typeof PayRequestBody>;

export const ExamPaymentData = record('payment result', {
  error_count: int,
  closed: bool,
  status: text,
});
export type ExamPaymentData = RecordType<typeof ExamPaymentData>;

export const ExamPaymentResponseBody = record('payment reply', {
  data: nested(ExamPaymentData),
  status: text,
  message: any,
  errors: map,
});
/**
 * Unlike in the invoice reply, status is optional here and so is data, so a payment reply lacking
 * either still decodes.
 */
export type ExamPaymentResponseBody = RecordType<typeof ExamPaymentResponseBody>;
