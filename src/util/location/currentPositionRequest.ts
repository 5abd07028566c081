import type { DevicePosition } from '#/platform/location/location';

import { getCurrentOrLatestPosition } from './getCurrentOrLatestPosition';

let announceFirst: (request: Promise<DevicePosition | null>) => void = () => {};
let current: Promise<DevicePosition | null> = new Promise((resolve) => {
  announceFirst = resolve;
});

/**
 * The device-position request started on the way to the home hub, shared by every screen the
 * hub leads to. A screen opened before the request starts (a screen brought back by its
 * address) gets the first request's result once it starts.
 */
export function currentPositionRequest(): Promise<DevicePosition | null> {
  return current;
}

/** Makes `request` the one that screens share from now on. */
export function shareCurrentPositionRequest(request: Promise<DevicePosition | null>): void {
  current = request;
  announceFirst(request);
}

/** Starts a device-position request that screens share from now on. */
export function startSharedPositionRequest(): Promise<DevicePosition | null> {
  const request = getCurrentOrLatestPosition();
  shareCurrentPositionRequest(request);
  return request;
}
