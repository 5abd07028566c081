import { config } from '#/config';

import { installLocalMapsService } from '../../maps/installLocalMapsService';
import { answerMapsRequestsLocally, httpGet, setHttpTransport } from '../http';

const geocodeUrl =
  'https://maps.googleapis.com/maps/api/geocode/json?latlng=32.0853,34.7818&language=en';

function fakeFetchResponse(status: number, headers: Record<string, string>, text: string) {
  return {
    status,
    headers: {
      forEach: (visit: (value: string, name: string) => void) =>
        Object.entries(headers).forEach(([name, value]) => visit(value, name)),
    },
    arrayBuffer: async () => new TextEncoder().encode(text).buffer,
  };
}

const fetchMock = jest.fn();
const original = { backend: config.backend, fetch: global.fetch };

beforeEach(() => {
  fetchMock.mockReset();
  fetchMock.mockResolvedValue(
    fakeFetchResponse(200, { 'Content-Type': 'text/plain' }, 'from the network'),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  config.backend = original.backend;
  global.fetch = original.fetch;
  setHttpTransport(null);
  answerMapsRequestsLocally(null);
});

function bodyText(body: Uint8Array): string {
  return new TextDecoder().decode(body);
}

describe('httpGet on the local back end', () => {
  beforeEach(() => {
    Object.assign(config, { backend: 'local' });
    installLocalMapsService();
  });

  it.each([[geocodeUrl], [geocodeUrl.replace('maps.googleapis.com', 'MAPS.GoogleAPIs.com')]])(
    'answers the Maps host inside the app: %s',
    async (url) => {
      const response = await httpGet(url);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(response.status).toBe(200);
      expect(JSON.parse(bodyText(response.body)).status).toBe('OK');
    },
  );

  it('sends every other address over the network, unchanged, and hands back its answer', async () => {
    const url = 'https://files.example.com/picture.png?size=64';
    const response = await httpGet(url);
    expect(fetchMock).toHaveBeenCalledWith(url);
    expect(response).toEqual({
      status: 200,
      headers: { 'content-type': 'text/plain' },
      body: new TextEncoder().encode('from the network'),
    });
  });
});

describe('httpGet on the firebase back end', () => {
  beforeEach(() => Object.assign(config, { backend: 'firebase' }));

  it.each([
    ['a Maps address', `${geocodeUrl}&key=build-key`],
    ['another address', 'https://files.example.com/a.png'],
  ])('sends %s over the network unchanged', async (_case, url) => {
    await httpGet(url);
    expect(fetchMock).toHaveBeenCalledWith(url);
  });

  it('refuses to send a Maps request, and so the key, without https', async () => {
    await expect(httpGet(geocodeUrl.replace('https:', 'http:'))).rejects.toThrow(/https/);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('lets a network failure reach the caller', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(httpGet(geocodeUrl)).rejects.toThrow('Network request failed');
  });
});

describe('setHttpTransport', () => {
  it('routes every request through the given transport until cleared', async () => {
    const transport = jest
      .fn()
      .mockResolvedValue({ status: 204, headers: {}, body: new Uint8Array() });
    setHttpTransport(transport);
    expect((await httpGet(geocodeUrl)).status).toBe(204);
    expect(transport).toHaveBeenCalledWith(geocodeUrl);
    setHttpTransport(null);
    expect((await httpGet(geocodeUrl)).status).toBe(200);
    expect(transport).toHaveBeenCalledTimes(1);
  });
});
