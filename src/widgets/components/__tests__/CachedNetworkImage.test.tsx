import { render, screen, waitFor } from '@testing-library/react-native';

import { getDownloadUrl, storageRef, uploadJpegBlob } from '#/platform/storage/storage';
import { resetLocalBackend, signInForTest } from '#/platform/testing';
import { CustomCacheManager } from '#/util/downloadCache/CustomCacheManager';
import {
  installFakeHttp,
  removeFakeHttp,
  textResponse,
} from '#/util/downloadCache/__fixtures__/fakeHttp';

import { CachedNetworkImage } from '../CachedNetworkImage';

const placeholder = { uri: 'asset:/placeholder.png' };
const photo = 'https://maps.googleapis.com/maps/api/place/photo?maxwidth=512&photoreference=r1';

function shownSource() {
  return screen.getByTestId('picture').props.source as { uri: string };
}

beforeEach(() => CustomCacheManager.instance.emptyCache());
afterEach(removeFakeHttp);

describe('CachedNetworkImage', () => {
  it('shows the placeholder, then the cached file, and loads it once for every view', async () => {
    const sent = installFakeHttp(() => textResponse('png', 200, { 'content-type': 'image/png' }));
    render(<CachedNetworkImage testID="picture" uri={photo} placeholder={placeholder} />);
    expect(shownSource()).toBe(placeholder);
    await waitFor(() => expect(shownSource().uri).toMatch(/^file:\/\/.*customCacheKey\//));

    const first = shownSource().uri;
    screen.unmount();
    render(<CachedNetworkImage testID="picture" uri={photo} placeholder={placeholder} />);
    await waitFor(() => expect(shownSource().uri).toBe(first));
    expect(sent).toEqual([photo]);
  });

  it.each([
    ['no address', null],
    ['an empty address', ''],
  ])('shows the placeholder for %s without a request', async (_case, uri) => {
    const sent = installFakeHttp(() => textResponse('png'));
    render(<CachedNetworkImage testID="picture" uri={uri} placeholder={placeholder} />);
    expect(shownSource()).toBe(placeholder);
    expect(sent).toEqual([]);
  });

  it('keeps the placeholder when the picture cannot be downloaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    installFakeHttp(() => textResponse('not found', 404));
    render(<CachedNetworkImage testID="picture" uri={photo} placeholder={placeholder} />);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(shownSource()).toBe(placeholder);
  });

  it('shows a file of the file store without the network', async () => {
    resetLocalBackend();
    signInForTest('u1');
    const ref = storageRef('user_image/u1.jpg');
    await uploadJpegBlob(
      ref,
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
    );
    const sent = installFakeHttp(() => textResponse('png'));
    render(
      <CachedNetworkImage
        testID="picture"
        uri={await getDownloadUrl(ref)}
        placeholder={placeholder}
      />,
    );
    await waitFor(() => expect(shownSource().uri).toMatch(/^data:image\/jpeg;base64,/));
    expect(sent).toEqual([]);
  });
});
