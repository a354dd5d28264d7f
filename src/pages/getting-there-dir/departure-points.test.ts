/*
 * Pins the departure points' keys, order and content numbers, and the fallback for keys that match
 * none.
 */
import { describe, expect, it } from 'vitest';

import { DEPARTURE_POINTS, directionsNumber } from './departure-points';

describe('departure points', () => {
  it('key each point by its name in lower case without spaces, in the order 3, 7, 8', () => {
    expect(DEPARTURE_POINTS.map((p) => [p.name, p.key, p.contentNumber])).toEqual([
      ['Velmora Airport', 'velmoraairport', 3],
      ['City Centre', 'citycentre', 7],
      ['North Coast', 'northcoast', 8],
    ]);
  });

  // Matching is exact: 'CityCentre' differs in case, and 7 is a content number rather than a key,
  // so both fall back to 3.
  it.each([
    ['citycentre', 7],
    ['northcoast', 8],
    ['CityCentre', 3],
    ['moonbase', 3],
    [undefined, 3],
    [7, 3],
  ])('key %s gives content %s', (key, number) => {
    expect(directionsNumber(key)).toBe(number);
  });
});
