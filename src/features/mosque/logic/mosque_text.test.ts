/*
 * Pins down the pure helpers behind the mosque texts: rounding of distances, the maps address and
 * the grouping of iqama entries. The helpers take plain values, so no rendering or fakes are
 * needed.
 */
import { distanceParts, groupIqama, mapsSearchUrl } from './mosque_text';

describe('distance text', () => {
  // Fractions are dropped before the unit is chosen: 999.99 becomes 999 and stays in metres, and
  // 2999 gives 2 km, not 3.
  it.each([
    [undefined, 0, 'm'],
    [999.99, 999, 'm'],
    [1000, 1, 'km'],
    [1000.0, 1, 'km'],
    [2500, 2, 'km'],
    [2999, 2, 'km'],
  ] as const)('%p metres shows %i %s', (d, value, unit) => {
    expect(distanceParts(d)).toEqual({ value, unit });
  });
});

describe('maps search address', () => {
  const base = 'https://maps.example/maps/search/';
  // Coordinates are stored longitude first, but the query wants latitude first; the comma between
  // them is encoded as %2C.
  it.each([
    ['latitude is the second coordinate', [-79.38, 43.65], `${base}?q=43.65%2C-79.38`],
    ['numbers in their shortest form', [-79.0, 43.1234567], `${base}?q=43.1234567%2C-79`],
    ['no position', undefined, null],
    ['one coordinate only', [-79.38], null],
  ] as const)('%s', (_n, coordinates, expected) => {
    // The spread turns the readonly tuple into the mutable array that the location type takes.
    const mosque = coordinates ? { location: { coordinates: [...coordinates] } } : {};
    expect(mapsSearchUrl(base, mosque)).toBe(expected);
  });

  it('adds to a base that already has a query', () => {
    expect(mapsSearchUrl('https://m.example/?api=1', { location: { coordinates: [1, 2] } })).toBe('https://m.example/?api=1&q=2%2C1');
  });
});

describe('iqama groups', () => {
  it('groups by key in order of first occurrence', () => {
    const groups = groupIqama([
      { name: 'Fajr', time: '05:45 AM' },
      { name: 'Dhuhr', time: '01:30 PM' },
      { name: 'Fajr', time: '06:15 AM' },
      { time: '03:00 PM' },
    ]);
    // The second Fajr joins the first although Dhuhr stands between them, and the nameless entry
    // lands under the empty key.
    expect(groups.map((g) => [g.key, g.entries.map((e) => e.time)])).toEqual([
      ['Fajr', ['05:45 AM', '06:15 AM']],
      ['Dhuhr', ['01:30 PM']],
      ['', ['03:00 PM']],
    ]);
    expect(groupIqama(undefined)).toEqual([]);
  });
});
