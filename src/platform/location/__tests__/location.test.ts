import * as Location from 'expo-location';

import { advanceTestClock, setTestDeviceLocation, setTestNow } from '#/platform/testing';

import {
  distanceBetween,
  getCurrentPosition,
  getLastKnownPosition,
  getLocationPermission,
  requestLocationPermission,
  setLocationSource,
} from '../location';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
}));

const expo = jest.mocked(Location);
const telAviv = { latitude: 32.0853, longitude: 34.7818 };
const jerusalem = { latitude: 31.7683, longitude: 35.2137 };

function locationObject(point: typeof telAviv) {
  return { coords: { ...point, accuracy: 5 }, timestamp: 1234 } as Location.LocationObject;
}

function permissionResponse(status: string, granted: boolean) {
  return { status, granted, canAskAgain: true, expires: 'never' } as Location.PermissionResponse;
}

beforeEach(() => {
  setLocationSource(null);
  setTestNow(new Date(2026, 0, 1));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the device through expo-location', () => {
  it('asks for a high-accuracy fix and reads its coordinates and time', async () => {
    expo.getCurrentPositionAsync.mockResolvedValue(locationObject(telAviv));
    await expect(getCurrentPosition(1500)).resolves.toEqual({
      kind: 'position',
      position: { ...telAviv, timestamp: 1234 },
    });
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('gives up on a fix that has not come within the time limit', async () => {
    expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
    const pending = getCurrentPosition(1500);
    advanceTestClock(1499);
    advanceTestClock(1);
    await expect(pending).resolves.toEqual({ kind: 'timedOut' });
  });

  it('reports a failed fix with its error', async () => {
    const error = new Error('Location services are disabled');
    expo.getCurrentPositionAsync.mockRejectedValue(error);
    await expect(getCurrentPosition(1500)).resolves.toEqual({ kind: 'failed', error });
  });

  it.each([
    [locationObject(jerusalem), { kind: 'position', position: { ...jerusalem, timestamp: 1234 } }],
    [null, { kind: 'none' }],
  ])('reads the last known position %#', async (answer, result) => {
    expo.getLastKnownPositionAsync.mockResolvedValue(answer);
    await expect(getLastKnownPosition()).resolves.toEqual(result);
  });

  it.each([
    [permissionResponse('granted', true), 'granted'],
    [permissionResponse('denied', false), 'denied'],
    [permissionResponse('undetermined', false), 'undetermined'],
  ])('reads the permission %#', async (response, permission) => {
    expo.getForegroundPermissionsAsync.mockResolvedValue(response);
    await expect(getLocationPermission()).resolves.toBe(permission);
  });

  it('counts a permission request that fails as refused', async () => {
    expo.requestForegroundPermissionsAsync.mockRejectedValue(new Error('activity gone'));
    await expect(requestLocationPermission()).resolves.toBe('denied');
  });
});

describe('the test device', () => {
  it('answers the permission request with its permission, or refuses when the request fails', async () => {
    setTestDeviceLocation({ permission: 'undetermined' });
    await expect(requestLocationPermission()).resolves.toBe('undetermined');
    setTestDeviceLocation({ requestFails: true });
    await expect(requestLocationPermission()).resolves.toBe('denied');
  });
});

describe('distanceBetween', () => {
  it.each([
    [telAviv, telAviv, 0, 0],
    [telAviv, jerusalem, 53_500, 54_500],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111_300, 111_400],
  ])('from %j to %j lies between the bounds', (from, to, low, high) => {
    const metres = distanceBetween(from, to);
    expect(metres).toBeGreaterThanOrEqual(low);
    expect(metres).toBeLessThanOrEqual(high);
    expect(distanceBetween(to, from)).toBeCloseTo(metres, 6);
  });
});
