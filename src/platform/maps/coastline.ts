/**
 * The Mediterranean coast around the dataset's cities, south to north, as [latitude, longitude]:
 * the sea lies west of it. Outside these latitudes the map draws no sea.
 */
const coast: readonly (readonly [number, number])[] = [
  [31.0, 34.2],
  [31.32, 34.3],
  [31.6, 34.52],
  [31.8, 34.63],
  [32.0, 34.737],
  [32.05, 34.749],
  [32.08, 34.766],
  [32.1, 34.774],
  [32.13, 34.786],
  [32.17, 34.802],
  [32.25, 34.83],
  [32.33, 34.85],
  [32.5, 34.892],
  [32.7, 34.942],
  [32.79, 34.955],
  [32.835, 34.955],
  [32.84, 35.06],
  [32.93, 35.075],
  [33.1, 35.1],
];

/** Longitude of the coast at a latitude; null where the map draws no sea. */
export function coastLongitudeAt(latitude: number): number | null {
  for (let i = 1; i < coast.length; i++) {
    const [southLat, southLng] = coast[i - 1];
    const [northLat, northLng] = coast[i];
    if (latitude >= southLat && latitude <= northLat) {
      return southLng + ((latitude - southLat) / (northLat - southLat)) * (northLng - southLng);
    }
  }
  return null;
}
