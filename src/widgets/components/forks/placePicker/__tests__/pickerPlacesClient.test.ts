import { config } from '#/config';
import { setHttpTransport } from '#/platform/http/http';

import { fetchPlaceDetailsResult, fetchPlaceIdAt, fetchPredictions } from '../pickerPlacesClient';
import { installMapsServices } from './pickerTestApp';

const search = {
  input: 'Haifa',
  sessionToken: 'token-1',
  location: null,
  radius: 200000,
  language: 'en',
  components: [],
};

const original = { key: config.mapsApiKey };
afterEach(() => {
  config.mapsApiKey = original.key;
  setHttpTransport(null);
});

describe('picker requests', () => {
  it('add the build key only as they are sent, and encode what the user typed', async () => {
    config.mapsApiKey = 'build-key';
    const { urls } = installMapsServices();
    await fetchPredictions({ ...search, input: 'a&b=c' });
    const sent = new URL(urls[0]);
    expect(sent.origin).toBe(`https://${config.mapsHost}`);
    expect(sent.searchParams.get('input')).toBe('a&b=c');
    expect(sent.searchParams.get('key')).toBe('build-key');
    expect(sent.searchParams.getAll('key')).toHaveLength(1);
  });

  it('ask the details by place id with the session token and language', async () => {
    const { sent } = installMapsServices();
    const answer = await fetchPlaceDetailsResult('LcL-haifa', 'token-1', 'he');
    expect(Object.fromEntries(sent.details[0])).toEqual({
      place_id: 'LcL-haifa',
      sessiontoken: 'token-1',
      language: 'he',
    });
    expect(answer).toEqual({
      kind: 'ok',
      value: expect.objectContaining({ name: 'חיפה', place_id: 'LcL-haifa' }),
    });
  });
});

describe('picker answers', () => {
  it.each<[string, unknown, unknown]>([
    [
      'predictions in order',
      {
        status: 'OK',
        predictions: [
          {
            place_id: 'a',
            description: 'A, Israel',
            matched_substrings: [{ offset: 0, length: 1 }],
          },
          { place_id: 'b', description: 'B, Israel' },
        ],
      },
      {
        kind: 'ok',
        value: [
          { placeId: 'a', description: 'A, Israel', matchedSubstrings: [{ offset: 0, length: 1 }] },
          { placeId: 'b', description: 'B, Israel', matchedSubstrings: [] },
        ],
      },
    ],
    ['no predictions', { status: 'ZERO_RESULTS', predictions: [] }, { kind: 'ok', value: [] }],
    [
      'an error message',
      { status: 'INVALID_REQUEST', error_message: 'Bad radius', predictions: [] },
      { kind: 'refused', status: 'INVALID_REQUEST', errorMessage: 'Bad radius' },
    ],
    [
      'a denied request',
      { status: 'REQUEST_DENIED', predictions: [] },
      { kind: 'refused', status: 'REQUEST_DENIED', errorMessage: '' },
    ],
    ['an answer that is not an object', [], { kind: 'failed', error: expect.any(TypeError) }],
  ])('of autocomplete: %s', async (_case, answer, expected) => {
    installMapsServices({ autocomplete: answer });
    await expect(fetchPredictions(search)).resolves.toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    [
      'the most precise place',
      { status: 'OK', results: [{ place_id: 'street' }, { place_id: 'town' }] },
      { kind: 'ok', value: 'street' },
    ],
    [
      'no result',
      { status: 'ZERO_RESULTS', results: [] },
      { kind: 'refused', status: 'ZERO_RESULTS', errorMessage: '' },
    ],
  ])('of reverse geocoding: %s', async (_case, answer, expected) => {
    const { sent } = installMapsServices({ geocode: answer });
    await expect(fetchPlaceIdAt({ latitude: 32.5, longitude: 34.9 }, 'en')).resolves.toEqual(
      expected,
    );
    expect(Object.fromEntries(sent.geocode[0])).toEqual({ latlng: '32.5,34.9', language: 'en' });
  });

  it('of details without a result is a refusal', async () => {
    installMapsServices({ details: { status: 'NOT_FOUND', html_attributions: [] } });
    await expect(fetchPlaceDetailsResult('gone', 'token-1', 'en')).resolves.toEqual({
      kind: 'refused',
      status: 'NOT_FOUND',
      errorMessage: '',
    });
  });

  it('of a request that throws is a failure', async () => {
    installMapsServices({ details: new Error('offline') });
    await expect(fetchPlaceDetailsResult('p', 'token-1', 'en')).resolves.toEqual({
      kind: 'failed',
      error: new Error('offline'),
    });
  });
});
