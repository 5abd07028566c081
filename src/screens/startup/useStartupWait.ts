import { useEffect, useState } from 'react';

import { analytics } from '#/platform/analytics/analytics';
import { initBackend } from '#/platform/backend';
import { installCrashReporting } from '#/platform/crash/installCrashReporting';
import { debugWarn } from '#/platform/debugLog/debugLog';
import type { SettingProblem } from '#/platform/firebaseSettings';
import { requestLocationPermission } from '#/platform/location/location';

export type StartupState =
  | { readonly phase: 'waiting' | 'failed' | 'ready' }
  | { readonly phase: 'misconfigured'; readonly settings: readonly SettingProblem[] };

/**
 * Starts the back end while asking for the location permission (whose answer is not acted on),
 * then routes the toolkit's errors to the crash reporter and logs the app-open event. A failed
 * start leaves the app on the splash screen; a build without a setting the back end needs says
 * which one.
 */
export function useStartupWait(): StartupState {
  const [state, setState] = useState<StartupState>({ phase: 'waiting' });
  useEffect(() => {
    let active = true;
    Promise.all([initBackend(), requestLocationPermission()])
      .then(([start]) => {
        if (!start.started) {
          if (active) setState({ phase: 'misconfigured', settings: start.settings });
          return;
        }
        installCrashReporting();
        void analytics.logAppOpen();
        if (active) setState({ phase: 'ready' });
      })
      .catch((error: unknown) => {
        debugWarn('start-up failed', error);
        if (active) setState({ phase: 'failed' });
      });
    return () => {
      active = false;
    };
  }, []);
  return state;
}
