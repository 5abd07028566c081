import {
  nearbyLanguagePart,
  placeDetailsUrl,
  placePhotoUrl,
  staticMapFileUrl,
  staticMapUrl,
} from '../mapsAddresses';

const api = 'https://maps.googleapis.com/maps/api';

describe('Maps addresses', () => {
  it.each([
    [
      'a large photo',
      placePhotoUrl('Aap_uE', 512),
      `${api}/place/photo?maxwidth=512&photoreference=Aap_uE`,
    ],
    [
      'a small photo',
      placePhotoUrl('Aap_uE', 64),
      `${api}/place/photo?maxwidth=64&photoreference=Aap_uE`,
    ],
    [
      'a static map',
      staticMapUrl(32.08, 34.78, 64),
      `${api}/staticmap?center=32.08%2C34.78&zoom=16&size=64x64&scale=2&maptype=terrain&markers=color:red%7C32.08%2C34.78`,
    ],
    [
      'a static map for a file',
      staticMapFileUrl(32, -0.5, 14),
      `${api}/staticmap?center=32%2C-0.5&zoom=14&size=512x512&maptype=terrain&markers=color:red%7C32%2C-0.5`,
    ],
  ])('%s', (_case, address, expected) => {
    expect(address).toBe(expected);
  });

  it.each([
    [
      'a place id',
      placeDetailsUrl('x&fields=all#', true, 'extra'),
      'place_id=x%26fields%3Dall%23&',
    ],
    ['a photo reference', placePhotoUrl('r&key=k', 64), 'photoreference=r%26key%3Dk'],
    ['a language code', nearbyLanguagePart('&k'), '&language=%26k'],
  ])('keeps %s from outside inside its own parameter', (_case, address, part) => {
    expect(address).toContain(part);
  });

  it.each([
    ['', ''],
    ['he', '&language=iw'],
    ['en', '&language=en'],
    ['de', '&language=de'],
    ['e', ''],
    ['heb', ''],
  ])('language code "%s" gives "%s"', (code, part) => {
    expect(nearbyLanguagePart(code)).toBe(part);
  });
});
