/** A coordinate as a plain decimal-degree text: no exponent, no spaces, no trailing zeros. */
export function degreesText(value: number): string {
  const fixed = value.toFixed(7).replace(/0+$/, '').replace(/\.$/, '');
  return fixed === '-0' ? '0' : fixed;
}

/**
 * The map service's address showing a position: the service address with `q` set to
 * "latitude,longitude". Other query keys of the service address are kept. Null when the service
 * address or the position is unusable.
 */
export function mapAddress(serviceUrl: string, latitude: number, longitude: number): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  let url: URL;
  try {
    url = new URL(serviceUrl);
  } catch {
    return null;
  }
  url.searchParams.set('q', `${degreesText(latitude)},${degreesText(longitude)}`);
  return url.href;
}
