import { debugLog } from '#/platform/debugLog/debugLog';

import type { Analytics } from './types';

/** Analytics of the local back end: every call becomes a debug line. */
export const localAnalytics: Analytics = {
  async logAppOpen() {
    debugLog('analytics: app_open');
  },
  async logEvent(name, params) {
    debugLog(`analytics: ${name}`, params ?? {});
  },
  async logScreenView(screenName) {
    debugLog(`analytics: screen_view ${screenName}`);
  },
  async setUserId(userId) {
    debugLog(`analytics: user id ${userId === null ? 'cleared' : 'set'}`);
  },
};
