/** Small Places answers in the services' JSON shape. */
export function nearbyResult(placeId: string, fields: Record<string, unknown> = {}) {
  return {
    place_id: placeId,
    name: `Place ${placeId}`,
    photos: [{ photo_reference: `ref-${placeId}`, width: 1024, height: 768 }],
    rating: 4.7,
    user_ratings_total: 500,
    types: ['park', 'point_of_interest'],
    vicinity: 'Main Street 1',
    geometry: { location: { lat: 32.1, lng: 34.8 } },
    ...fields,
  };
}

export function nearbyAnswer(results: unknown[], status = 'OK') {
  return { status, results, html_attributions: [] };
}

export function detailsAnswer(result: Record<string, unknown>, status = 'OK') {
  return { status, result, html_attributions: [] };
}
