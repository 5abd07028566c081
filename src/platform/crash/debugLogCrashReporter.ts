import { debugError, debugLog } from '#/platform/debugLog/debugLog';

import type { CrashReporter } from './types';

/**
 * Crash reports written to the debug log. The local back end uses it, and so does the hosted one:
 * the Firebase JS SDK has no Crashlytics (neither on the web nor in React Native's JS runtime).
 */
export const debugLogCrashReporter: CrashReporter = {
  async recordError(error, { fatal = false, reason } = {}) {
    debugError(
      `crash report (${fatal ? 'fatal' : 'non-fatal'})${reason ? `: ${reason}` : ''}`,
      error,
    );
  },
  async setUserId(userId) {
    debugLog(`crash reports: user id ${userId === null ? 'cleared' : 'set'}`);
  },
};
