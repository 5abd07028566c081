import { pickResultFromPlaceDetails } from '../pickResultFromPlaceDetails';

/** A Place Details `result` as the service words it. */
const bakeryResult = {
  address_components: [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Herzl Street', short_name: 'Herzl St', types: ['route'] },
    { long_name: 'Haifa', short_name: 'Haifa', types: ['locality', 'political'] },
    { long_name: 'Israel', short_name: 'IL', types: ['country', 'political'] },
  ],
  business_status: 'OPERATIONAL',
  formatted_address: 'Herzl St 12, Haifa, Israel',
  formatted_phone_number: '04-555-0100',
  international_phone_number: '+972 4-555-0100',
  geometry: {
    location: { lat: 32.8105, lng: 34.9985 },
    viewport: {
      northeast: { lat: 32.8118, lng: 34.9998 },
      southwest: { lat: 32.8091, lng: 34.9971 },
    },
  },
  name: 'Hadar Bakery',
  opening_hours: {
    open_now: true,
    periods: [{ open: { day: 0, time: '0700' }, close: { day: 0, time: '1400' } }],
    weekday_text: ['Monday: 7:00 AM – 2:00 PM', 'Tuesday: Closed'],
  },
  photos: [
    { height: 768, width: 1024, html_attributions: [], photo_reference: 'ref-bakery-1' },
    { height: 768, width: 1024, html_attributions: [], photo_reference: 'ref-bakery-2' },
  ],
  place_id: 'ChIJbakery',
  plus_code: { compound_code: 'RX6X+5C Haifa, Israel', global_code: '8G4PRX6X+5C' },
  price_level: 1,
  rating: 4.6,
  reference: 'ChIJbakery',
  types: ['bakery', 'food', 'point_of_interest', 'establishment'],
  url: 'https://maps.google.com/?cid=123',
  user_ratings_total: 321,
  vicinity: 'Herzl St 12, Haifa',
  website: 'https://bakery.example.com/',
};

describe('pickResultFromPlaceDetails', () => {
  it('keeps every field of the picked place', () => {
    expect(pickResultFromPlaceDetails(bakeryResult, 'asked-id')).toEqual({
      placeId: 'ChIJbakery',
      location: { lat: 32.8105, lng: 34.9985 },
      name: 'Hadar Bakery',
      formattedAddress: 'Herzl St 12, Haifa, Israel',
      vicinity: 'Herzl St 12, Haifa',
      types: ['bakery', 'food', 'point_of_interest', 'establishment'],
      formattedPhoneNumber: '04-555-0100',
      url: 'https://maps.google.com/?cid=123',
      website: 'https://bakery.example.com/',
      rating: 4.6,
      priceLevel: 1,
      openingHours: {
        openNow: true,
        weekdayText: ['Monday: 7:00 AM – 2:00 PM', 'Tuesday: Closed'],
      },
      photos: [{ photoReference: 'ref-bakery-1' }, { photoReference: 'ref-bakery-2' }],
      addressComponents: [
        { longName: '12', shortName: '12', types: ['street_number'] },
        { longName: 'Herzl Street', shortName: 'Herzl St', types: ['route'] },
        { longName: 'Haifa', shortName: 'Haifa', types: ['locality', 'political'] },
        { longName: 'Israel', shortName: 'IL', types: ['country', 'political'] },
      ],
    });
  });

  it('leaves out what a bare address lacks, and names it by the id asked for', () => {
    const address = {
      address_components: [{ long_name: 'Haifa', short_name: 'Haifa', types: ['locality'] }],
      formatted_address: 'Herzl St 40, Haifa, Israel',
      geometry: { location: { lat: 32.81, lng: 35 } },
      types: ['street_address'],
    };
    expect(pickResultFromPlaceDetails(address, 'address-id')).toEqual({
      placeId: 'address-id',
      location: { lat: 32.81, lng: 35 },
      formattedAddress: 'Herzl St 40, Haifa, Israel',
      types: ['street_address'],
      addressComponents: [{ longName: 'Haifa', shortName: 'Haifa', types: ['locality'] }],
    });
  });

  it.each([
    ['no geometry', { name: 'Nowhere' }],
    ['a location without a longitude', { geometry: { location: { lat: 32 } } }],
  ])('gives none for a result with %s', (_case, result) => {
    expect(pickResultFromPlaceDetails(result, 'id')).toBeNull();
  });
});
