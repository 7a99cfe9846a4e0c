/*
 * Defines the state shape shared by the donation cubits and the helpers that build it. A cubit
 * emits what `FlowState` returns, and screens branch on `kind`, which also tells TypeScript
 * whether `data` or `message` is present.
 */
import type { ErrorMap } from '@/core/networking/api_result';
import type { DonateResponseBody, DonationResponseBody, PastDonation } from '@/features/donations/data/models/donation_models';

/** The four states every donation holder goes through. */
export type DonationFlowState<D> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: D }
  | { readonly kind: 'error'; readonly message: ErrorMap };

export type DonationsListState = DonationFlowState<DonationResponseBody>;
export type DonateState = DonationFlowState<DonateResponseBody>;
export type DonationsHistoryState = DonationFlowState<readonly PastDonation[]>;

export const FlowState = {
  initial: <D>(): DonationFlowState<D> => ({ kind: 'initial' }),
  loading: <D>(): DonationFlowState<D> => ({ kind: 'loading' }),
  success: <D>(data: D): DonationFlowState<D> => ({ kind: 'success', data }),
  // Copies the map before freezing it, so the caller's object stays changeable. The freeze reaches
  // only the top level.
  error: <D>(message: Record<string, unknown>): DonationFlowState<D> => ({ kind: 'error', message: Object.freeze({ ...message }) }),
};

/** The text form of an unexpected error, for {"error": text}. */
export function errorText(e: unknown): string {
  // `new Error('boom')` becomes "Error: boom"; a thrown value that is not an `Error` goes through
  // `String`.
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
