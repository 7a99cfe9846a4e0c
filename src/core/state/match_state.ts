/** One drawing per state kind: leaving a kind out (or naming one the holder does not have) is a type error. */
export type StateCases<S extends { readonly kind: string }, R> = { readonly [K in S['kind']]: (state: Extract<S, { kind: K }>) => R };

type NoOtherKinds<S extends { readonly kind: string }, C> = { readonly [K in Exclude<keyof C, S['kind']>]: never };

/** What the screen draws for the holder's current state, picked by its kind. */
export function matchState<S extends { readonly kind: string }, C extends StateCases<S, unknown>>(
  state: S,
  cases: C & NoOtherKinds<S, C>,
): ReturnType<C[S['kind']]> {
  const draw = cases[state.kind as S['kind']] as (s: S) => ReturnType<C[S['kind']]>;
  return draw(state);
}
