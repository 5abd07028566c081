import { debugLogCrashReporter } from './debugLogCrashReporter';
import type { CrashReporter } from './types';

let installed: CrashReporter = debugLogCrashReporter;

/** Replaces the crash reporter (tests). */
export function setCrashBackend(backend: CrashReporter | null): void {
  installed = backend ?? debugLogCrashReporter;
}

export const crashReporter: CrashReporter = {
  recordError: (error, options) => installed.recordError(error, options),
  setUserId: (userId) => installed.setUserId(userId),
};
