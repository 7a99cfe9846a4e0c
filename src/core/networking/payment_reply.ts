import { errorsMap } from './json_reader';
import type { RefusalRule } from './repository';

// The one rule by which both card payments (the donation and the exam registration) read a reply
// that the service did not mark "fail": a reply that still says the payment failed is a refusal,
// never a success, and is shown as a "fail" reply is. A reply without any status stays a success.

const FAILED_STATUSES = new Set(['fail', 'failed', 'failure', 'error', 'declined', 'refused']);

function saysFailed(status: unknown): boolean {
  return typeof status === 'string' && FAILED_STATUSES.has(status.trim().toLowerCase());
}

/**
 * Whether a payment reply says the payment did not go through: its `status` or its
 * `data.status` is one of the failed statuses, or its `data.error_count` is above 0.
 */
export function paymentReplyFailed(reply: { status?: unknown; data?: unknown }): boolean {
  if (saysFailed(reply.status)) return true;
  const data = reply.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  const { status, error_count: errorCount } = data as { status?: unknown; error_count?: unknown };
  return saysFailed(status) || (typeof errorCount === 'number' && errorCount > 0);
}

/**
 * How both card payments read a refusal: a "fail" reply and a reply that still says the payment
 * failed give their `errors`. Without reasons each payment shows what it shows for a "fail"
 * reply without reasons (its rule's `whenEmpty`, if any).
 */
export const PAYMENT_REFUSAL: RefusalRule<{ status?: unknown; data?: unknown; errors?: unknown }> = {
  is: (reply) => reply.status === 'fail' || paymentReplyFailed(reply),
  map: (reply) => errorsMap(reply.errors),
};
