/*
 * Checks how a map address is built from a service address and a position, and how a single
 * coordinate is written as text. Results are parsed back with URL, so the query is compared
 * decoded, whatever the escaping of the comma.
 */
import { describe, expect, it } from 'vitest';

import { degreesText, mapAddress } from './map-address';

describe('mapAddress', () => {
  it('puts latitude and longitude into q as plain decimal degrees', () => {
    const url = new URL(mapAddress('https://maps.example.org/', 43.6108, 13.51)!);
    expect(url.origin + url.pathname).toBe('https://maps.example.org/');
    expect(url.searchParams.get('q')).toBe('43.6108,13.51');
  });

  it('keeps the service address’s own query keys and replaces a q it already has', () => {
    const url = new URL(mapAddress('https://maps.example.org/search?hl=en&q=old', -33.8688, 151.2093)!);
    // Spreading the parameters also checks their order and count: setting q overwrites the old
    // value in place, after hl.
    expect([...url.searchParams]).toEqual([
      ['hl', 'en'],
      ['q', '-33.8688,151.2093'],
    ]);
  });

  it('gives nothing for a broken service address or a position that is not a number', () => {
    expect(mapAddress('not an address', 1, 2)).toBeNull();
    expect(mapAddress('https://maps.example.org/', Number.NaN, 2)).toBeNull();
    expect(mapAddress('https://maps.example.org/', 1, Number.POSITIVE_INFINITY)).toBeNull();
  });
});

describe('degreesText', () => {
  // For example, 13 becomes "13.0000000", then "13." and "13". The tiny negative rounds to
  // "-0.0000000", is trimmed to "-0" and ends as "0".
  it.each([
    [43.6108, '43.6108'],
    [13, '13'],
    [1e-7, '0.0000001'],
    [-0.00000001, '0'],
    [-122.41941550000001, '-122.4194155'],
  ])('%s reads %s', (value, text) => {
    expect(degreesText(value)).toBe(text);
  });
});
