/** A place a visitor sets out from; its key chooses the directions shown. */
export interface DeparturePoint {
  name: string;
  /** The name in lower case without spaces: passed as `todo` and the end of the analytics name. */
  key: string;
  contentNumber: number;
}

const point = (name: string, contentNumber: number): DeparturePoint => ({
  name,
  key: name.toLowerCase().replace(/\s+/g, ''),
  contentNumber,
});

export const DEPARTURE_POINTS: readonly DeparturePoint[] = [
  point('Velmora Airport', 3),
  point('City Centre', 7),
  point('North Coast', 8),
];

/** The directions' content number for a key; an unknown key, or none, gets the first point's. */
export function directionsNumber(key: unknown): number {
  return (DEPARTURE_POINTS.find((p) => p.key === key) ?? DEPARTURE_POINTS[0]).contentNumber;
}
