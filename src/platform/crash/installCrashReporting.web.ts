import { crashReporter } from './crash';

/** Sends the page's uncaught errors and unhandled rejections to the crash reporter. */
export function installCrashReporting(): void {
  window.addEventListener('error', (event) => {
    void crashReporter.recordError(event.error ?? event.message, { reason: 'toolkit error' });
  });
  window.addEventListener('unhandledrejection', (event) => {
    void crashReporter.recordError(event.reason, { reason: 'unhandled rejection' });
  });
}
