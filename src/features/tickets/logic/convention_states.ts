/*
 * Gives the list, single-convention and ticket holders one shared shape of state, told apart by
 * kind, so data can be read only after 'success' and message only after 'error'. The generic
 * factory builds the states for each reply type.
 */
import type { ErrorMap } from '@/core/networking/api_result';
import type { ConventionsResponseBody, TicketResBody } from '@/features/tickets/data/models/convention';

type Union<D> =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly data: D }
  | { readonly kind: 'error'; readonly message: ErrorMap };

function states<D>() {
  return {
    initial: (): Union<D> => ({ kind: 'initial' }),
    loading: (): Union<D> => ({ kind: 'loading' }),
    success: (data: D): Union<D> => ({ kind: 'success', data }),
    error: (message: ErrorMap): Union<D> => ({ kind: 'error', message }),
  };
}

/**
 * The type and the factory object share a name, so one import serves for annotations and for
 * building states.
 */
export type ConventionsListState = Union<ConventionsResponseBody>;
export const ConventionsListState = states<ConventionsResponseBody>();

export type SingleConventionState = Union<ConventionsResponseBody>;
export const SingleConventionState = states<ConventionsResponseBody>();

export type TicketState = Union<TicketResBody>;
export const TicketState = states<TicketResBody>();

/** Opens the sign-in page in place of the whole navigation stack. */
export type SignInOpener = () => unknown;

/** Where a holder reads whether a token is still stored. */
export interface TokenSource {
  getAccessToken(): Promise<string | null>;
}

/**
 * A throw can carry any value: an Error gives its message, while null becomes the text 'null'.
 */
export const describeError = (e: unknown): string => (e instanceof Error ? e.message : String(e));
