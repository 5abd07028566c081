/**
 * A short name of the locality around a point, in English unless `english` is false; none when
 * the answer names none. Reverse geocoding is not wired in yet: no name.
 */
export async function fetchAreaName(
  _lat: number,
  _lon: number,
  _english: boolean,
): Promise<string | null> {
  return null;
}
