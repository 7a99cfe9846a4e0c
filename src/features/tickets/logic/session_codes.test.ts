/*
 * Checks that stored codes are filtered by convention and that accepting a code gives back a
 * changed copy. Both tests share the `stored` map, which works because `withAcceptedCode` leaves
 * its input untouched.
 */
import { codesOfConvention, withAcceptedCode } from './session_codes';

const now = new Date(2026, 4, 14, 9, 5, 7, 120);

describe('session codes', () => {
  const stored = new Map<string, unknown>([
    ['900001', { id: 1, time: '2026-05-14 08:00:00.000', name: 'Opening' }],
    ['123456', { id: 2, time: '2026-05-14 08:10:00.000', name: 'Other convention' }],
    ['000042', { id: 1, time: '2026-05-14 08:20:00.000' }],
  ]);

  it('lists only the codes of the convention shown, in acceptance order', () => {
    expect(codesOfConvention(stored, 1)).toEqual([
      { code: '900001', conventionId: 1, name: 'Opening' },
      { code: '000042', conventionId: 1, name: '' },
    ]);
  });

  it('appends a new code and renews a stored one in its place', () => {
    const added = withAcceptedCode(stored, '555555', 1, 'New', now);
    expect([...added.keys()]).toEqual(['900001', '123456', '000042', '555555']);
    // Setting an existing key in a Map keeps its position, so 900001 stays first although its time
    // is now the newest.
    const renewed = withAcceptedCode(stored, '900001', 1, 'Again', now);
    expect([...renewed.keys()]).toEqual(['900001', '123456', '000042']);
    expect(renewed.get('900001')).toEqual({ id: 1, time: '2026-05-14 09:05:07.120', name: 'Again' });
    expect(stored.get('900001')).toMatchObject({ name: 'Opening' });
  });
});
