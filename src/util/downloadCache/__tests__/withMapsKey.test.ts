import { config } from '#/config';

import { withMapsKey } from '../withMapsKey';

const maps = 'https://maps.googleapis.com';

describe('withMapsKey', () => {
  const original = { key: config.mapsApiKey, host: config.mapsHost };
  beforeEach(() => {
    config.mapsApiKey = 'K&y 1';
    config.mapsHost = 'maps.googleapis.com';
  });
  afterEach(() => {
    config.mapsApiKey = original.key;
    config.mapsHost = original.host;
  });

  it.each([
    [
      'a Maps address gets the key last, encoded',
      `${maps}/maps/api/place/photo?maxwidth=64&photoreference=abc`,
      `${maps}/maps/api/place/photo?maxwidth=64&photoreference=abc&key=K%26y%201`,
    ],
    ['an address without a query', `${maps}/maps/api/x`, `${maps}/maps/api/x?key=K%26y%201`],
    [
      'the rest of the address stays as written',
      `${maps}/maps/api/staticmap?center=1%2C2&markers=color:red%7C1%2C2`,
      `${maps}/maps/api/staticmap?center=1%2C2&markers=color:red%7C1%2C2&key=K%26y%201`,
    ],
    ['a stored address with a key', `${maps}/a?key=old&b=1`, `${maps}/a?key=old&b=1`],
    ['a stored address with an empty key', `${maps}/a?b=1&key=`, `${maps}/a?b=1&key=`],
    ['plain http', 'http://maps.googleapis.com/a?b=1', 'http://maps.googleapis.com/a?b=1'],
    ['another host', 'https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['a look-alike host', `${maps}.evil.test/a?b=1`, `${maps}.evil.test/a?b=1`],
    ['a sub-domain', 'https://x.maps.googleapis.com/a', 'https://x.maps.googleapis.com/a'],
    ['another port', `${maps}:8443/a?b=1`, `${maps}:8443/a?b=1`],
    [
      'the host in the path',
      'https://e.test/maps.googleapis.com?b',
      'https://e.test/maps.googleapis.com?b',
    ],
    ['a local file', 'local-file://event_image/a.jpg?v=1', 'local-file://event_image/a.jpg?v=1'],
    ['no address at all', 'not a url', 'not a url'],
  ])('%s', (_case, address, sent) => {
    expect(withMapsKey(address)).toBe(sent);
  });

  it('adds nothing when the build has no key', () => {
    config.mapsApiKey = '';
    expect(withMapsKey(`${maps}/a?b=1`)).toBe(`${maps}/a?b=1`);
  });

  it('follows the configured host only', () => {
    config.mapsHost = 'maps.local.test';
    expect(withMapsKey(`${maps}/a?b=1`)).toBe(`${maps}/a?b=1`);
    expect(withMapsKey('https://maps.local.test/a?b=1')).toBe(
      'https://maps.local.test/a?b=1&key=K%26y%201',
    );
  });
});
