import { auth } from '#/platform/auth/auth';
import { debugWarn } from '#/platform/debugLog/debugLog';

import { releaseDeviceToken } from './releaseDeviceToken';

/** Signs the user out; the device's token goes first, while the access rules still see the user. */
export function logOut(userId: string): void {
  releaseDeviceToken(userId)
    .catch((error: unknown) => debugWarn('Could not release the push token', error))
    .then(() => auth.signOut())
    .catch((error: unknown) => debugWarn('Sign-out failed', error));
}
