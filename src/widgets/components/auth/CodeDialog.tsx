import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '#/theme/theme';
import { elevationStyle } from '#/theme/elevation';

export const codeLength = 6;

interface CodeDialogProps {
  /** Called with the code as typed, also when it is incomplete. */
  onDone(code: string): void;
}

/**
 * The dialog for typing the SMS code: six cells, numeric, always left to right. It closes only
 * when its owner stops rendering it; tapping outside does nothing.
 */
export function CodeDialog({ onDone }: CodeDialogProps) {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.scrim}>
        <View style={styles.dialog} testID="CodeDialog">
          <Text style={styles.title}>{t('manual_otp_entry')}</Text>
          <View style={styles.cells}>
            {Array.from({ length: codeLength }, (_, index) => (
              <View key={index} style={styles.cell}>
                <Text style={styles.digit}>{code[index] ?? ''}</Text>
              </View>
            ))}
            <TextInput
              testID="CodeInput"
              value={code}
              onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, codeLength))}
              maxLength={codeLength}
              keyboardType="number-pad"
              inputMode="numeric"
              autoComplete="sms-otp"
              textContentType="oneTimeCode"
              autoFocus
              caretHidden
              style={styles.input}
            />
          </View>
          <Pressable
            testID="CodeDialogDone"
            accessibilityRole="button"
            onPress={() => onDone(code)}
            style={styles.action}
          >
            <Text style={styles.actionLabel}>{t('done')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: theme.colors.card,
    borderRadius: 4,
    padding: 24,
    ...elevationStyle(24),
  },
  title: { fontSize: 20, fontWeight: theme.fontWeights.semiBold, color: theme.colors.black87 },
  cells: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    direction: 'ltr',
    marginVertical: 24,
  },
  cell: {
    width: 30,
    height: 50,
    borderRadius: 5,
    borderBottomWidth: 2,
    borderBottomColor: theme.colors.accent,
    justifyContent: 'center',
    alignItems: 'center',
  },
  digit: { fontSize: 22, color: theme.colors.black87 },
  // The real input lies over the cells, invisible, so that a tap on any cell types into it.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
  action: { alignSelf: 'flex-end', paddingHorizontal: 8, paddingVertical: 8 },
  actionLabel: {
    color: theme.colors.accent,
    fontSize: 14,
    fontWeight: theme.fontWeights.bold,
    textTransform: 'uppercase',
  },
});
