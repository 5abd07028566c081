import { readBinaryFile } from '#/platform/device/binaryFiles';
import {
  installFakeHttp,
  removeFakeHttp,
  textResponse,
} from '#/util/downloadCache/__fixtures__/fakeHttp';

import { fetchLocationPhoto, fetchLonLatPhoto } from '../fetchPlacePhotos';

const api = 'https://maps.googleapis.com/maps/api';

afterEach(removeFakeHttp);

describe('picture downloads', () => {
  it.each([
    [
      'a place photo',
      () => fetchLocationPhoto('ref1', 512),
      `${api}/place/photo?maxwidth=512&photoreference=ref1`,
    ],
    [
      'a static map without scale',
      () => fetchLonLatPhoto(32.1, 34.8, 16),
      `${api}/staticmap?center=32.1%2C34.8&zoom=16&size=512x512&maptype=terrain&markers=color:red%7C32.1%2C34.8`,
    ],
  ])('downloads %s into a file', async (_case, fetchPicture, address) => {
    const sent = installFakeHttp(() =>
      textResponse('PNG bytes', 200, { 'content-type': 'image/png' }),
    );
    const download = await fetchPicture();
    expect(sent).toEqual([address]);
    if (!download.downloaded) throw new Error(download.reason);
    const bytes = await readBinaryFile(download.file);
    expect(new TextDecoder().decode(bytes ?? undefined)).toBe('PNG bytes');
  });
});
