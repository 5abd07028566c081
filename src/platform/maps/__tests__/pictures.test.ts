/*
 * Tests the two picture services, place photos and static maps, and the answer to paths that have
 * no service. Requests go through mapsRequest, save one that is handed to respondToMapsRequest as
 * a ready-made URL. The photo tests first ask place details for a reference, so they also need
 * that service to work and the park to have a photo. Pictures are judged by their JPEG markers and
 * byte lengths, not by their pixels.
 */
import { respondToMapsRequest } from '../localMapsResponder';
import { mapsJson, mapsRequest, telAviv, yarkonParkId } from './mapsRequests';

const photoPath = '/maps/api/place/photo';
const staticMapPath = '/maps/api/staticmap';

/**
 * The field is asked for as "photo" but comes back as the array "photos". Taking the reference
 * from a live answer keeps the tests free of a fixed photo id.
 */
async function firstPhotoReference(): Promise<string> {
  const details = await mapsJson('/maps/api/place/details/json', {
    place_id: yarkonParkId,
    fields: 'photo',
  });
  return details.result.photos[0].photo_reference;
}

/**
 * Looks only at the start marker (FF D8) and the end marker (FF D9), so a picture cut short fails
 * although its beginning is right. An empty body gives undefined at these indexes and so false.
 */
function isJpeg(body: Uint8Array): boolean {
  return (
    body[0] === 0xff &&
    body[1] === 0xd8 &&
    body[body.length - 2] === 0xff &&
    body[body.length - 1] === 0xd9
  );
}

describe('place photos', () => {
  it('serves the JPEG of a reference, smaller for a smaller width', async () => {
    const photoreference = await firstPhotoReference();
    const large = await mapsRequest(photoPath, { maxwidth: 512, photoreference });
    const small = await mapsRequest(photoPath, { maxwidth: 64, photoreference });
    for (const response of [large, small]) {
      expect(response.status).toBe(200);
      expect(response.headers['content-type']).toBe('image/jpeg');
      expect(isJpeg(response.body)).toBe(true);
    }
    expect(small.body.length).toBeLessThan(large.body.length);
    // Asks under the other parameter name and by height. The bodies can be equal only if a height
    // limit of 48 yields the same picture as a width limit of 64, as it does for a 4:3 photo: 64 ×
    // 3 / 4 = 48.
    const byNewName = await mapsRequest(photoPath, {
      maxheight: 48,
      photo_reference: photoreference,
    });
    expect(byNewName.body).toEqual(small.body);
  });

  // The table is built while the tests are being collected, before a request can be awaited, so
  // 'REF' marks where the test puts a real reference. That way a row about the width fails for its
  // width and not for its reference.
  it.each([
    ['no reference', { maxwidth: 512 }],
    ['an unknown reference', { maxwidth: 512, photoreference: 'LcPh-nothing-1' }],
    ['no width or height', { photoreference: 'REF' }],
    ['a width of zero', { maxwidth: 0, photoreference: 'REF' }],
    ['a width above 1600', { maxwidth: 1601, photoreference: 'REF' }],
    ['a width that is not a number', { maxwidth: 'wide', photoreference: 'REF' }],
  ])('refuses a photo request with %s with HTTP 400', async (_case, params) => {
    const reference = await firstPhotoReference();
    // Swaps only values equal to 'REF'; the unknown reference and the numbers pass through
    // unchanged.
    const withReference = Object.fromEntries(
      Object.entries(params).map(([name, value]) => [name, value === 'REF' ? reference : value]),
    );
    const response = await mapsRequest(photoPath, withReference);
    expect(response.status).toBe(400);
    expect(response.headers['content-type']).toMatch(/^text\/plain/);
  });
});

describe('static maps', () => {
  const marker = `color:red|${telAviv}`;

  it("serves a map picture for the app's two address forms, smaller for a small size", async () => {
    const large = await mapsRequest(staticMapPath, {
      center: telAviv,
      zoom: 16,
      size: '512x512',
      scale: 2,
      maptype: 'terrain',
      markers: marker,
    });
    const small = await mapsRequest(staticMapPath, {
      center: telAviv,
      zoom: 16,
      size: '64x64',
      scale: 2,
      maptype: 'terrain',
      markers: marker,
    });
    // The second address form has no scale and a zoom of 14, so this also checks that scale may be
    // left out.
    const forFile = await mapsRequest(staticMapPath, {
      center: telAviv,
      zoom: 14,
      size: '512x512',
      maptype: 'terrain',
      markers: marker,
    });
    for (const response of [large, small, forFile]) {
      expect(response.status).toBe(200);
      expect(isJpeg(response.body)).toBe(true);
    }
    expect(small.body.length).toBeLessThan(large.body.length);
  });

  // Builds the URL by hand so that "%2C" and "%7C" reach the responder as written; the query
  // parser has to turn them back into the comma and the bar before the point and the marker are
  // read.
  it('reads the percent-encoded separators of the addresses the app builds', async () => {
    const response = await respondToMapsRequest(
      new URL(
        'https://maps.googleapis.com/maps/api/staticmap?center=32.0853%2C34.7818&zoom=16&size=512x512&scale=2&maptype=terrain&markers=color:red%7C32.0853%2C34.7818',
      ),
    );
    expect(response.status).toBe(200);
  });

  // A picture needs something to show: a centre together with a zoom, or a marker that holds a
  // point. 'color:red' is a style alone, so it leaves the map without a position.
  it.each([
    ['no size', { center: telAviv, zoom: 16 }],
    ['a size beyond 640', { center: telAviv, zoom: 16, size: '1024x1024' }],
    ['a size without a height', { center: telAviv, zoom: 16, size: '512' }],
    ['neither centre nor markers', { size: '512x512' }],
    ['a centre without zoom', { center: telAviv, size: '512x512' }],
    ['a centre that is not a point', { center: 'here', zoom: 16, size: '512x512' }],
    ['a marker without a point', { size: '512x512', markers: 'color:red' }],
    ['an unknown map type', { center: telAviv, zoom: 16, size: '512x512', maptype: 'moon' }],
    ['a zoom beyond 21', { center: telAviv, zoom: 30, size: '512x512' }],
    ['a scale of 3', { center: telAviv, zoom: 16, size: '512x512', scale: 3 }],
  ])('refuses a map with %s with HTTP 400', async (_case, params) => {
    const response = await mapsRequest(staticMapPath, params);
    expect(response.status).toBe(400);
  });
});

describe('unknown services', () => {
  // Services are looked up by the exact path, so the "xml" ending is unknown although nearby
  // search exists as "json".
  it.each([['/maps/api/place/textsearch/json'], ['/maps/api/place/nearbysearch/xml'], ['/']])(
    'answer %s with HTTP 404',
    async (path) => {
      const response = await mapsRequest(path, { location: telAviv, radius: 100 });
      expect(response.status).toBe(404);
    },
  );
});
