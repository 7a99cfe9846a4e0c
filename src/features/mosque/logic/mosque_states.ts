/*
 * Describes what four kinds of mosque request can be in: idle, loading, answered or failed. Each
 * union is told apart by `kind` and shares its name with an object of factory functions, so one
 * import brings both the type and the builders. A state holder emits what a factory returns, and a
 * reader narrows on `kind` before it touches the payload. The failing kind and its field are not
 * named alike in all four unions.
 */
import type { ErrorMap } from '@/core/networking/api_result';
import type { FavoriteMosqueResponseBody, Mosque, MosqueResponseBody } from '@/features/mosque/data/models/mosque_models';

/**
 * `data` is the whole reply body here, while the list state below carries just the array of
 * mosques.
 */
export type MosquesState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: MosqueResponseBody }
  | { readonly kind: 'failure'; readonly error: ErrorMap };

/**
 * The return annotations keep `kind` a literal; without them it would be inferred as a plain
 * string and the objects would not fit the union.
 */
export const MosquesState = {
  initial: (): MosquesState => ({ kind: 'initial' }),
  loading: (): MosquesState => ({ kind: 'loading' }),
  success: (data: MosqueResponseBody): MosquesState => ({ kind: 'success', data }),
  failure: (error: ErrorMap): MosquesState => ({ kind: 'failure', error }),
};

/**
 * The failing kind is `error`, not `failure` as in MosquesState, so a branch copied from one to
 * the other would not match.
 */
export type MosqueListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: readonly Mosque[] }
  | { readonly kind: 'error'; readonly error: ErrorMap };

export const MosqueListState = {
  initial: (): MosqueListState => ({ kind: 'initial' }),
  loading: (): MosqueListState => ({ kind: 'loading' }),
  success: (data: readonly Mosque[]): MosqueListState => ({ kind: 'success', data }),
  error: (error: ErrorMap): MosqueListState => ({ kind: 'error', error }),
};

/**
 * The error map sits under `message` here, although it has the same type as the `error` field of
 * the other unions.
 */
export type SingleMosqueState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: Mosque }
  | { readonly kind: 'error'; readonly message: ErrorMap };

export const SingleMosqueState = {
  initial: (): SingleMosqueState => ({ kind: 'initial' }),
  loading: (): SingleMosqueState => ({ kind: 'loading' }),
  success: (data: Mosque): SingleMosqueState => ({ kind: 'success', data }),
  error: (message: ErrorMap): SingleMosqueState => ({ kind: 'error', message }),
};

/**
 * `successEmpty` carries the same body type as `success`, so code that handles any good reply has
 * to accept both kinds.
 */
export type FavoriteMosqueState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: FavoriteMosqueResponseBody }
  | { readonly kind: 'successEmpty'; readonly data: FavoriteMosqueResponseBody }
  | { readonly kind: 'failure'; readonly error: ErrorMap };

export const FavoriteMosqueState = {
  initial: (): FavoriteMosqueState => ({ kind: 'initial' }),
  loading: (): FavoriteMosqueState => ({ kind: 'loading' }),
  success: (data: FavoriteMosqueResponseBody): FavoriteMosqueState => ({ kind: 'success', data }),
  successEmpty: (data: FavoriteMosqueResponseBody): FavoriteMosqueState => ({ kind: 'successEmpty', data }),
  failure: (error: ErrorMap): FavoriteMosqueState => ({ kind: 'failure', error }),
};

/** The error map published when a reply cannot be used at all. */
export const UNUSABLE_REPLY = { error: 'An unexpected error occurred. Please try again later.' } as const;
