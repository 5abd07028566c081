import { config } from '#/config';

/**
 * Installs the back end the build chose. The local back end is the default of every service and
 * needs nothing; the firebase one is loaded on demand. The check reads the build variable itself
 * so that the bundler drops the Firebase code from local builds.
 */
export async function initBackend(): Promise<void> {
  if (process.env.EXPO_PUBLIC_BACKEND !== 'firebase' || config.backend !== 'firebase') return;
  const { installFirebaseBackend } = await import('./firebaseBackend');
  await installFirebaseBackend();
}
