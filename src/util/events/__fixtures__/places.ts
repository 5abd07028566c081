/** Shared fixtures of the event-save tests: a picked place and the form's date and time fields. */
import { startMs } from '#/util/database/__fixtures__/fixtures';
import type { PickedPlace } from '#/util/places/PickedPlace';

import type { EventFormValues } from '../saveEvent';

export const park: PickedPlace = {
  placeId: 'ChIJpark',
  location: { lat: 32.0853, lng: 34.781768 },
  name: 'Yarkon Park',
  vicinity: 'Rokach Blvd',
  formattedAddress: 'Rokach Blvd, Tel Aviv-Yafo, Israel',
  url: 'https://maps.example.com/?cid=1',
  photos: [{ photoReference: 'ref-1' }, { photoReference: 'ref-2' }],
};

export const parkPhotoUrl =
  'https://maps.googleapis.com/maps/api/place/photo?maxwidth=512&photoreference=ref-1';

/** The form's date and time fields for a start `offsetMs` from the tests' start, in local time. */
export function at(offsetMs: number): Pick<EventFormValues, 'date' | 'time'> {
  const start = new Date(startMs + offsetMs);
  return {
    date: new Date(start.getFullYear(), start.getMonth(), start.getDate()),
    time: { hour: start.getHours(), minute: start.getMinutes() },
  };
}
