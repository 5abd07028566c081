import { setLocationSource } from '#/platform/location/location';
import { testLocationSource } from '#/platform/location/testDeviceLocation';
import { advanceTestClock, setTestDeviceLocation, setTestNow } from '#/platform/testing';

import { getCurrentOrLatestPosition } from '../getCurrentOrLatestPosition';

const here = { latitude: 32.0853, longitude: 34.7818 };
const before = { latitude: 31.7683, longitude: 35.2137 };

let log: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  setTestNow(new Date(2026, 5, 1, 12, 0));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** Runs the request while the app's clock moves on by `elapseMs`. */
async function request(elapseMs = 0) {
  const pending = getCurrentOrLatestPosition();
  await Promise.resolve();
  advanceTestClock(elapseMs);
  return pending;
}

function expectNoDebugLines() {
  expect(log).not.toHaveBeenCalled();
  expect(errors).not.toHaveBeenCalled();
}

describe('getCurrentOrLatestPosition', () => {
  it('gives the current position when it comes in time', async () => {
    setTestDeviceLocation({ current: { position: here, afterMs: 1499 }, lastKnown: before });
    await expect(request(1499)).resolves.toMatchObject(here);
    expectNoDebugLines();
  });

  it('falls back to the last known position when the current one is late', async () => {
    setTestDeviceLocation({ current: { position: here, afterMs: 1500 }, lastKnown: before });
    await expect(request(1500)).resolves.toMatchObject(before);
    expectNoDebugLines();
  });

  it('falls back to the last known position when the current request fails', async () => {
    setTestDeviceLocation({ current: { error: new Error('no fix') }, lastKnown: before });
    await expect(request()).resolves.toMatchObject(before);
  });

  it('gives none without debug lines when the device has no last position', async () => {
    setTestDeviceLocation({ current: 'never', lastKnown: null });
    await expect(request(1500)).resolves.toBeNull();
    expectNoDebugLines();
  });

  it('gives none and logs the error when the last position cannot be read', async () => {
    setTestDeviceLocation({ current: 'never', lastKnown: { error: new Error('provider died') } });
    await expect(request(1500)).resolves.toBeNull();
    expect(errors).toHaveBeenCalledWith('Error: provider died');
    expect(log).toHaveBeenCalledWith("Could not fetch device's current or last known location");
  });

  it('gives none and writes both debug lines when the permission is denied', async () => {
    setTestDeviceLocation({ permission: 'denied', lastKnown: before });
    await expect(request()).resolves.toBeNull();
    expect(errors).toHaveBeenCalledWith('Error: Location permission denied');
    expect(log).toHaveBeenCalledWith("Could not fetch device's current or last known location");
  });

  it('logs the code and message of a browser position error once', async () => {
    const denied = { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 };
    setTestDeviceLocation({ current: 'never', lastKnown: { error: denied as unknown as Error } });
    await expect(request(1500)).resolves.toBeNull();
    expect(errors.mock.calls).toEqual([['Location error, code 1: User denied Geolocation']]);
  });

  it('gives none and logs when the location service itself breaks', async () => {
    const device = testLocationSource({});
    device.currentPosition = () => {
      throw new Error('location module missing');
    };
    setLocationSource(device);
    await expect(request()).resolves.toBeNull();
    expect(errors).toHaveBeenCalledWith('Error: location module missing');
    expect(log).toHaveBeenCalledWith("Could not fetch device's current or last known location");
  });
});
