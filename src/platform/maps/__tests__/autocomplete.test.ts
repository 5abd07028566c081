import { mapsJson, telAviv, jerusalem, yarkonParkId, type Json } from './mapsRequests';

const autocompletePath = '/maps/api/place/autocomplete/json';
const sessiontoken = '2f8e1d62-2c1c-4a3e-9a0f-5d1d0c1f7a11';
const hebrewUi = { radius: 200000, components: 'country:il', language: 'he', strictbounds: 'true' };
const englishUi = {
  radius: 4100000,
  components: 'country:il|country:us',
  language: 'en',
  strictbounds: 'true',
};

function ids(answer: Json): string[] {
  return answer.predictions.map((prediction: Json) => prediction.place_id);
}

describe('place autocomplete', () => {
  it('predicts a place from the start of a word, in the shape the picker reads', async () => {
    const answer = await mapsJson(autocompletePath, {
      input: 'yark',
      sessiontoken,
      location: telAviv,
      types: 'establishment',
      ...englishUi,
    });
    expect(answer.status).toBe('OK');
    const [first] = answer.predictions;
    expect(first).toMatchObject({
      place_id: yarkonParkId,
      description: 'Yarkon Riverside Park, Rokach Blvd, Tel Aviv-Yafo, Israel',
      matched_substrings: [{ offset: 0, length: 4 }],
      structured_formatting: {
        main_text: 'Yarkon Riverside Park',
        main_text_matched_substrings: [{ offset: 0, length: 4 }],
        secondary_text: 'Rokach Blvd, Tel Aviv-Yafo, Israel',
      },
      types: expect.arrayContaining(['park']),
    });
    expect(first.terms[0]).toEqual({ offset: 0, value: 'Yarkon Riverside Park' });
  });

  it.each([['גדות הירק'], ['ירקון']])(
    'matches the Hebrew input %s and answers in Hebrew',
    async (input) => {
      const answer = await mapsJson(autocompletePath, {
        input,
        sessiontoken,
        location: telAviv,
        ...hebrewUi,
      });
      expect(answer.predictions[0]).toMatchObject({
        place_id: yarkonParkId,
        structured_formatting: { main_text: 'פארק גדות הירקון' },
      });
    },
  );

  it('keeps to the type collection asked for', async () => {
    const cities = await mapsJson(autocompletePath, {
      input: 'haifa',
      types: '(cities)',
      ...englishUi,
    });
    expect(cities.predictions.map((prediction: Json) => prediction.types[0])).toEqual(['locality']);
    const places = await mapsJson(autocompletePath, {
      input: 'haifa',
      types: 'establishment',
      ...englishUi,
    });
    expect(places.predictions.length).toBeGreaterThan(0);
    expect(
      places.predictions.every((prediction: Json) => !prediction.types.includes('locality')),
    ).toBe(true);
    const all = await mapsJson(autocompletePath, { input: 'haifa', ...englishUi });
    expect(all.predictions[0].types[0]).toBe('locality');
  });

  it('keeps within the radius around the location when bounds are strict', async () => {
    const near = await mapsJson(autocompletePath, {
      input: 'café',
      location: jerusalem,
      ...englishUi,
      radius: 5000,
    });
    expect(near.predictions.length).toBeGreaterThan(0);
    for (const prediction of near.predictions) {
      expect(prediction.description).toMatch(/Jerusalem, Israel$/);
    }
    const noLocation = await mapsJson(autocompletePath, {
      input: 'yarkon',
      ...englishUi,
      radius: 5000,
    });
    expect(ids(noLocation)).toContain(yarkonParkId);
  });

  it.each([
    [
      'a country outside the dataset',
      { input: 'yarkon', components: 'country:us' },
      'ZERO_RESULTS',
    ],
    ['input that matches nothing', { input: 'zzzz' }, 'ZERO_RESULTS'],
    ['empty input', { input: '  ' }, 'INVALID_REQUEST'],
    ['no input', {}, 'INVALID_REQUEST'],
    ['a malformed component', { input: 'yarkon', components: 'israel' }, 'INVALID_REQUEST'],
    ['a location that is not a point', { input: 'yarkon', location: 'here' }, 'INVALID_REQUEST'],
  ])('answers %s with %s', async (_case, params, status) => {
    const answer = await mapsJson(autocompletePath, params);
    expect(answer).toMatchObject({ predictions: [], status });
  });
});
