import { debugLog } from '#/platform/debugLog/debugLog';

/** Browsers have no settings page for one app; permissions are site settings of the browser. */
export async function openAppSettings(): Promise<void> {
  debugLog('App settings are not available in the browser');
}
