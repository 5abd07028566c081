import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '#/theme/theme';

interface FailureNoticeProps {
  /** What failed, in the user's words. */
  message: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Says that something could not be done, with a button that tries it again. */
export function FailureNotice({ message, onRetry, style, testID }: FailureNoticeProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={[styles.notice, style]}>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        testID={testID && `${testID}.retry`}
        accessibilityRole="button"
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>{t('retry')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: 8 },
  message: { color: theme.colors.black87, fontSize: 16, textAlign: 'center' },
  retry: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  retryText: { color: theme.colors.primary, fontSize: 16, fontWeight: '600' },
});
