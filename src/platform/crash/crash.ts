import { debugLogCrashReporter } from './debugLogCrashReporter';
import type { CrashReporter } from './types';

/** Both back ends report to the debug log: the Firebase JS SDK has no crash reporter. */
export const crashReporter: CrashReporter = debugLogCrashReporter;
