import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import {
  currentLocalCodeNotice,
  hideLocalCode,
  subscribeLocalCodeNotice,
} from './localCodeNotices';

/**
 * Shows the sign-in code of the local back end, which sends no SMS. Mounted once by the app root
 * above everything; renders nothing while no code is out (always, with the hosted back end).
 * A tap closes it.
 */
export function LocalCodeNotice() {
  const { t } = useTranslation();
  const notice = useSyncExternalStore(subscribeLocalCodeNotice, currentLocalCodeNotice);
  if (notice === null) return null;
  return (
    <Pressable
      testID="LocalCodeNotice"
      accessibilityRole="alert"
      onPress={hideLocalCode}
      style={styles.notice}
    >
      <Text style={styles.text}>{t('local_code_notice', { code: notice.code })}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    zIndex: 1000,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#263238',
    borderLeftWidth: 6,
    borderLeftColor: '#ffb300',
  },
  text: { color: '#ffffff', fontSize: 16, textAlign: 'center' },
});
