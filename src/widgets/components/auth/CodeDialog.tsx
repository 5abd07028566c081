import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '#/theme/theme';
import { AppDialog } from '#/widgets/components/AppDialog';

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
    <AppDialog
      testID="CodeDialog"
      title={t('manual_otp_entry')}
      onRequestClose={() => {}}
      cardStyle={styles.card}
      actions={[{ testID: 'CodeDialogDone', label: t('done'), onPress: () => onDone(code) }]}
    >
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
          autoComplete="one-time-code"
          aria-label={t('manual_otp_entry')}
          textContentType="oneTimeCode"
          autoFocus
          caretHidden
          style={styles.input}
        />
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  card: { paddingBottom: 24 },
  cells: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    direction: 'ltr',
    // The action row adds its own 16 above the button.
    marginTop: 24,
    marginBottom: 8,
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
});
