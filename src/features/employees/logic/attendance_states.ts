/*
 * Defines what the two attendance cubits publish, as unions told apart by `kind`, with a function
 * to build each variant. A cubit starts at `initial`, moves to `loading` with each request and
 * ends in a success or an error variant.
 */
import type { ErrorMap } from '@/core/networking/api_result';
import type { AttendantsListResBody, AttendantsResponseBody } from '@/features/employees/data/models/attendance';

export type AttendantsListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: AttendantsListResBody }
  | { readonly kind: 'successButDifferentLeader'; readonly data: AttendantsListResBody }
  | { readonly kind: 'error'; readonly errors: ErrorMap };

/**
 * Shares its name with the union above: TypeScript keeps types and values apart, so one import
 * serves as both.
 */
export const AttendantsListState = {
  initial: (): AttendantsListState => ({ kind: 'initial' }),
  loading: (): AttendantsListState => ({ kind: 'loading' }),
  success: (data: AttendantsListResBody): AttendantsListState => ({ kind: 'success', data }),
  successButDifferentLeader: (data: AttendantsListResBody): AttendantsListState => ({ kind: 'successButDifferentLeader', data }),
  error: (errors: ErrorMap): AttendantsListState => ({ kind: 'error', errors }),
};

/**
 * The failure field here is `error`, while the list's union calls it `errors`, so a reader of both
 * must narrow each separately.
 */
export type AttendantsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: AttendantsResponseBody }
  | { readonly kind: 'error'; readonly error: ErrorMap };

export const AttendantsState = {
  initial: (): AttendantsState => ({ kind: 'initial' }),
  loading: (): AttendantsState => ({ kind: 'loading' }),
  success: (data: AttendantsResponseBody): AttendantsState => ({ kind: 'success', data }),
  error: (error: ErrorMap): AttendantsState => ({ kind: 'error', error }),
};

/** What the attendance state holders publish when a reply cannot be used. */
export const ATTENDANCE_ERROR = Object.freeze({ error: 'error' });
