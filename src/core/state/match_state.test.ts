/*
 * Draws a four-state load union through `matchState` and checks that each state reaches its own
 * case with its own fields, then that a set of cases with one too few or one too many does not
 * type-check.
 */
import { matchState } from './match_state';

type Load = { kind: 'initial' } | { kind: 'loading' } | { kind: 'success'; items: string[] } | { kind: 'error'; message: string };

const draw = (s: Load) =>
  matchState(s, {
    initial: () => 'nothing',
    loading: () => 'spinner',
    success: (x) => x.items.join(','),
    error: (x) => `error: ${x.message}`,
  });

describe('matchState', () => {
  it.each([
    [{ kind: 'initial' }, 'nothing'],
    [{ kind: 'loading' }, 'spinner'],
    [{ kind: 'success', items: ['a', 'b'] }, 'a,b'],
    [{ kind: 'error', message: 'offline' }, 'error: offline'],
  ] as const)('draws %o with its own case', (state, drawn) => {
    expect(draw(state as Load)).toBe(drawn);
  });

  it('makes a missing or unknown kind a type error', () => {
    // The cast keeps `s` at the whole union. Annotating it as `Load` would narrow it to the
    // loading state, and the full set of cases below would no longer compile.
    const s = { kind: 'loading' } as Load;
    // @ts-expect-error: the error state has no case.
    matchState(s, { initial: () => 0, loading: () => 1, success: () => 2 });
    // @ts-expect-error: the holder has no state of this kind.
    matchState(s, { initial: () => 0, loading: () => 1, success: () => 2, error: () => 3, done: () => 4 });
    expect(matchState(s, { initial: () => 0, loading: () => 1, success: () => 2, error: () => 3 })).toBe(1);
  });
});
