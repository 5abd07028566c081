import { useEffect, useState } from 'react';

import { analytics } from '#/platform/analytics/analytics';
import { initBackend } from '#/platform/backend';
import { installCrashReporting } from '#/platform/crash/installCrashReporting';
import { debugWarn } from '#/platform/debugLog/debugLog';
import { requestLocationPermission } from '#/platform/location/location';

export type StartupState = 'waiting' | 'failed' | 'ready';

/**
 * Starts the back end while asking for the location permission (whose answer is not acted on),
 * then routes the toolkit's errors to the crash reporter and logs the app-open event. A failed
 * start leaves the app on the splash screen.
 */
export function useStartupWait(): StartupState {
  const [state, setState] = useState<StartupState>('waiting');
  useEffect(() => {
    let active = true;
    Promise.all([initBackend(), requestLocationPermission()])
      .then(() => {
        installCrashReporting();
        void analytics.logAppOpen();
        if (active) setState('ready');
      })
      .catch((error: unknown) => {
        debugWarn('start-up failed', error);
        if (active) setState('failed');
      });
    return () => {
      active = false;
    };
  }, []);
  return state;
}
