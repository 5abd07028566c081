import { useTranslation } from 'react-i18next';

import { auth } from '#/platform/auth/auth';
import { debugWarn } from '#/platform/debugLog/debugLog';

import { StartupNotice } from './StartupNotice';

/**
 * Shown to a signed-in user whose record the store says does not exist, after a while (the app
 * stopped between the sign-in and the registration's write): signing out leads back to the
 * sign-up form, where the same number signs in as the same user and registers. The record
 * switch still follows the record and moves on should it be written meanwhile.
 */
export function MissingRecordScreen() {
  const { t } = useTranslation();
  const signOut = () =>
    auth.signOut().catch((error: unknown) => debugWarn('Sign-out failed', error));
  return (
    <StartupNotice
      testID="MissingRecordScreen"
      actionTestID="MissingRecordScreen.signUpAgain"
      title={t('registration_failed_error')}
      hint={t('registration_missing_hint')}
      actionLabel={t('sign_up_again')}
      onAction={signOut}
    />
  );
}
