import { debugError, debugLog } from '#/platform/debugLog/debugLog';
import {
  getCurrentPosition,
  getLastKnownPosition,
  type DevicePosition,
} from '#/platform/location/location';

const currentPositionTimeLimitMs = 1500;

function logFailure(error: unknown): null {
  debugError(String(error), error);
  debugLog("Could not fetch device's current or last known location");
  return null;
}

async function currentOrLatestPosition(): Promise<DevicePosition | null> {
  const current = await getCurrentPosition(currentPositionTimeLimitMs);
  if (current.kind === 'position') return current.position;
  const lastKnown = await getLastKnownPosition();
  switch (lastKnown.kind) {
    case 'position':
      return lastKnown.position;
    case 'none':
      return null;
    case 'failed':
      return logFailure(lastKnown.error);
  }
}

/**
 * The device's current position if it comes within 1.5 s, else its last known one; null when
 * neither is to be had. Never rejects: failures are written to the debug log.
 */
export function getCurrentOrLatestPosition(): Promise<DevicePosition | null> {
  return currentOrLatestPosition().catch(logFailure);
}
