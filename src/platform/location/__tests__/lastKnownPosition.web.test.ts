import { lastKnownPosition } from '../lastKnownPosition.web';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const originalNavigator = globalThis.navigator;

afterEach(() =>
  Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true }),
);

const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

function browserAnswers(answer: (success: Success, failure: Failure) => void) {
  const getCurrentPosition = jest.fn(
    (success: Success, failure: Failure, _options?: PositionOptions) => answer(success, failure),
  );
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...originalNavigator, geolocation: { getCurrentPosition } },
    configurable: true,
  });
  return getCurrentPosition;
}

function positionError(code: number) {
  return { code, message: `error ${code}`, ...codes } as GeolocationPositionError;
}

describe('the last known position in the browser', () => {
  it('is the cached fix, asked for without waiting for a new one', async () => {
    const ask = browserAnswers((success) =>
      success({
        coords: { latitude: 32.08, longitude: 34.78 },
        timestamp: 99,
      } as GeolocationPosition),
    );
    await expect(lastKnownPosition()).resolves.toEqual({
      latitude: 32.08,
      longitude: 34.78,
      timestamp: 99,
    });
    expect(ask.mock.calls[0][2]).toEqual({ maximumAge: Infinity, timeout: 0 });
  });

  it('is none when the browser has no cached fix', async () => {
    browserAnswers((_success, failure) => failure(positionError(codes.TIMEOUT)));
    await expect(lastKnownPosition()).resolves.toBeNull();
  });

  it('fails when the permission is denied', async () => {
    browserAnswers((_success, failure) => failure(positionError(codes.PERMISSION_DENIED)));
    await expect(lastKnownPosition()).rejects.toMatchObject({ code: codes.PERMISSION_DENIED });
  });
});
