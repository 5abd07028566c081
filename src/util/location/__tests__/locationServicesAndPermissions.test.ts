import { setLocationSource } from '#/platform/location/location';
import { testLocationSource } from '#/platform/location/testDeviceLocation';
import { setTestDeviceLocation } from '#/platform/testing';

import { locationServicesAndPermissions } from '../locationServicesAndPermissions';

describe('locationServicesAndPermissions', () => {
  it.each([
    [true, 'granted', true],
    [false, 'granted', false],
    [true, 'denied', false],
    [true, 'undetermined', false],
  ] as const)('service on %s, permission %s gives %s', async (serviceEnabled, permission, ok) => {
    setTestDeviceLocation({ serviceEnabled, permission });
    await expect(locationServicesAndPermissions()).resolves.toBe(ok);
  });

  it('asks for the permission also when the service is off', async () => {
    const device = testLocationSource({ serviceEnabled: false });
    const permission = jest.spyOn(device, 'permission');
    setLocationSource(device);
    await locationServicesAndPermissions();
    expect(permission).toHaveBeenCalled();
  });

  it('lets a platform error reach the caller', async () => {
    const device = testLocationSource({});
    device.permission = () => Promise.reject(new Error('permissions unavailable'));
    setLocationSource(device);
    await expect(locationServicesAndPermissions()).rejects.toThrow('permissions unavailable');
  });
});
