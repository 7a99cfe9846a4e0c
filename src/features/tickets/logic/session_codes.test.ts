/*
 * Checks the two functions over the map of session codes: one reads it as a list of code and name,
 * the other returns a copy with an accepted code set, leaving the map it was given unchanged.
 */
import { listedCodes, withAcceptedCode } from './session_codes';

/**
 * Months count from zero, so 4 is May: this is 2026-05-14 09:05:07.120 in local time, in whatever
 * zone the test runs.
 */
const now = new Date(2026, 4, 14, 9, 5, 7, 120);

describe('session codes', () => {
  const stored = new Map<string, unknown>([
    ['900001', { id: 1, time: '2026-05-14 08:00:00.000', name: 'Opening' }],
    ['123456', { id: 2, time: '2026-05-14 08:10:00.000', name: 'Other convention' }],
    ['000042', { id: 1, time: '2026-05-14 08:20:00.000' }],
  ]);

  it('lists every code, whichever convention accepted it, in acceptance order', () => {
    // A null value and a name that is a number must both list with an empty name, neither throwing
    // nor dropping the code.
    const odd = new Map<string, unknown>([...stored, ['777777', null], ['888888', { name: 7 }]]);
    expect(listedCodes(odd)).toEqual([
      { code: '900001', name: 'Opening' },
      { code: '123456', name: 'Other convention' },
      { code: '000042', name: '' },
      { code: '777777', name: '' },
      { code: '888888', name: '' },
    ]);
  });

  it('appends a new code and renews a stored one in its place', () => {
    const added = withAcceptedCode(stored, '555555', 1, 'New', now);
    expect([...added.keys()]).toEqual(['900001', '123456', '000042', '555555']);
    const renewed = withAcceptedCode(stored, '900001', 1, 'Again', now);
    expect([...renewed.keys()]).toEqual(['900001', '123456', '000042']);
    expect(renewed.get('900001')).toEqual({ id: 1, time: '2026-05-14 09:05:07.120', name: 'Again' });
    expect(stored.get('900001')).toMatchObject({ name: 'Opening' });
  });
});
