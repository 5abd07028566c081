import { crashReporter } from './crash';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Sends every error the UI toolkit reports to the crash reporter, then to its usual handler. */
export function installCrashReporting(): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    void crashReporter.recordError(error, { fatal: isFatal, reason: 'toolkit error' });
    previous(error, isFatal);
  });
}
