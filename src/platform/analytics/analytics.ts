import { localAnalytics } from './localAnalytics';
import type { Analytics } from './types';

let current: Analytics = localAnalytics;

/** Replaces the analytics back end; called once at start-up, and by tests that watch events. */
export function setAnalyticsBackend(backend: Analytics): void {
  current = backend;
}

export const analytics: Analytics = {
  logAppOpen: () => current.logAppOpen(),
  logEvent: (name, params) => current.logEvent(name, params),
  logScreenView: (screenName) => current.logScreenView(screenName),
  setUserId: (userId) => current.setUserId(userId),
};
