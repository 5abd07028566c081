/** The display form of a place-type key: "tourist_attraction" gives "Tourist Attraction". */
export function formatGoogleMapsLocationType(typeKey: string): string {
  return typeKey
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
