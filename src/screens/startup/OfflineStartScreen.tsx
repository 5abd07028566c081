import { useTranslation } from 'react-i18next';

import { StartupNotice } from './StartupNotice';

/**
 * Shown to a signed-in user whose record could not be read (the device is offline, or the read
 * failed): nothing is known to be wrong with the account, so the user is offered to read again.
 * The record switch still follows the record and moves on once it arrives.
 */
export function OfflineStartScreen({ onRetry }: { onRetry(): void }) {
  const { t } = useTranslation();
  return (
    <StartupNotice
      testID="OfflineStartScreen"
      actionTestID="OfflineStartScreen.retry"
      title={t('offline_start_error')}
      hint={t('offline_start_hint')}
      actionLabel={t('retry')}
      onAction={onRetry}
    />
  );
}
