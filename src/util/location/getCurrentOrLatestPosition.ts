import { debugError, debugLog } from '#/platform/debugLog/debugLog';
import {
  getCurrentPosition,
  getLastKnownPosition,
  type DevicePosition,
} from '#/platform/location/location';

const currentPositionTimeLimitMs = 1500;

/**
 * One line for a failed request: the browser's position errors carry a numeric code and a
 * message but print as "[object GeolocationPositionError]".
 */
export function describeLocationError(error: unknown): string {
  if (error instanceof Error) return String(error);
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code !== undefined && typeof message === 'string') {
    return `Location error, code ${String(code)}: ${message}`;
  }
  return String(error);
}

function logFailure(error: unknown): null {
  debugError(describeLocationError(error));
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
