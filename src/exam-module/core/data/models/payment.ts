import type { Json } from '../../../../core/networking/json_reader';
import { codec, type Codec } from '../../../../core/networking/record_schema';
import { Level } from './student';

// Registration by level, the invoice and the card payment.

export interface LevelsResponseBody {
  data?: Level[];
  status: string;
  message?: unknown;
  errors?: Record<string, unknown>;
}

export const LevelsResponseBody = codec<LevelsResponseBody>('level list reply', [
  ['data', { listOf: Level as Codec<unknown> }],
  ['status', 'text', 'required'],
  ['message', 'any'],
  ['errors', 'map'],
]);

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
  toJson: (b: PaymentRequestBody): Json => ({ students: b.students.map(StudentRegister.toJson) }),
};

export interface PaymentLevelDetails {
  name: string;
  price: string;
}

export const PaymentLevelDetails = codec<PaymentLevelDetails>('invoice level', [
  ['name', 'text', 'required'],
  ['price', 'text', 'required'],
]);

export interface StudentId {
  name: string;
}

export const StudentId = codec<StudentId>('invoice contestant', [['name', 'text', 'required']]);

export interface ExamPaymentDetails {
  special_service: string;
  price: string;
  level: PaymentLevelDetails;
  student_id: StudentId;
}

export const ExamPaymentDetails = codec<ExamPaymentDetails>('invoice line', [
  ['special_service', 'text', 'required'],
  ['price', 'text', 'required'],
  ['level', PaymentLevelDetails as Codec<unknown>, 'required'],
  ['student_id', StudentId as Codec<unknown>, 'required'],
]);

export interface ExamPayment {
  payment_details: ExamPaymentDetails[];
  customer_id: string;
  total_price: string;
}

export const ExamPayment = codec<ExamPayment>('invoice', [
  ['payment_details', { listOf: ExamPaymentDetails as Codec<unknown> }, 'required'],
  ['customer_id', 'text', 'required'],
  ['total_price', 'text', 'required'],
]);

export interface PaymentInvoiceResponseBody {
  data: ExamPayment;
  status: string;
  message?: unknown;
  errors?: Record<string, unknown>;
}

const invoiceReply = codec<PaymentInvoiceResponseBody>('invoice reply', [
  ['data', ExamPayment as Codec<unknown>, 'required'],
  ['status', 'text', 'required'],
  ['message', 'any'],
  ['errors', 'map'],
]);

const invoiceRefusal = codec<Omit<PaymentInvoiceResponseBody, 'data'>>('invoice refusal', [
  ['status', 'text', 'required'],
  ['message', 'any'],
  ['errors', 'map'],
]);

/** A refusal carries no invoice (its `data` is null): it is read for its reasons alone. */
export const PaymentInvoiceResponseBody: Codec<PaymentInvoiceResponseBody> = {
  ...invoiceReply,
  fromJson: (json: unknown) => {
    const refused = !!json && typeof json === 'object' && (json as { status?: unknown }).status === 'fail';
    return refused ? (invoiceRefusal.fromJson(json) as PaymentInvoiceResponseBody) : invoiceReply.fromJson(json);
  },
};

/** The card payment request; every value is the entry's text. */
export interface PayRequestBody {
  card_number: string;
  exp_month: string;
  exp_year: string;
  cvc: string;
  card_owner_name: string;
}

export const PayRequestBody = {
  toJson: (b: PayRequestBody): Json => ({
    card_number: b.card_number,
    exp_month: b.exp_month,
    exp_year: b.exp_year,
    cvc: b.cvc,
    card_owner_name: b.card_owner_name,
  }),
};

export interface ExamPaymentData {
  error_count?: number;
  closed?: boolean;
  status?: string;
}

export const ExamPaymentData = codec<ExamPaymentData>('payment result', [
  ['error_count', 'int'],
  ['closed', 'bool'],
  ['status', 'text'],
]);

export interface ExamPaymentResponseBody {
  data?: ExamPaymentData;
  status?: string;
  message?: unknown;
  errors?: Record<string, unknown>;
}

export const ExamPaymentResponseBody = codec<ExamPaymentResponseBody>('payment reply', [
  ['data', ExamPaymentData as Codec<unknown>],
  ['status', 'text'],
  ['message', 'any'],
  ['errors', 'map'],
]);
