/*
 * Describes what the two meeting state holders can publish, as unions told apart by `kind`, with
 * an object of builders beside each union. A load goes from loading to success with its data, or
 * to a failing kind with an error map.
 */
import type { ErrorMap } from '@/core/networking/api_result';
import type { Discussion, DiscussionResponseBody } from '@/features/employees/data/models/discussion';

export type DiscussionsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: DiscussionResponseBody }
  | { readonly kind: 'failure'; readonly errors: ErrorMap };

/**
 * Type and value may share a name in TypeScript, so one import brings both.
 */
export const DiscussionsState = {
  initial: (): DiscussionsState => ({ kind: 'initial' }),
  loading: (): DiscussionsState => ({ kind: 'loading' }),
  success: (data: DiscussionResponseBody): DiscussionsState => ({ kind: 'success', data }),
  failure: (errors: ErrorMap): DiscussionsState => ({ kind: 'failure', errors }),
};

/**
 * The failing kind is 'error' here but 'failure' above, so handlers keyed by kind are not
 * interchangeable.
 */
export type SingleDiscussionState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: Discussion }
  | { readonly kind: 'error'; readonly errors: ErrorMap };

export const SingleDiscussionState = {
  initial: (): SingleDiscussionState => ({ kind: 'initial' }),
  loading: (): SingleDiscussionState => ({ kind: 'loading' }),
  success: (data: Discussion): SingleDiscussionState => ({ kind: 'success', data }),
  error: (errors: ErrorMap): SingleDiscussionState => ({ kind: 'error', errors }),
};

/** What the meeting state holders publish when a reply cannot be used. */
export const NO_RESULTS = Object.freeze({ error: 'No Results' });
