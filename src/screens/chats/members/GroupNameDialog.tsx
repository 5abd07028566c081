import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { userTextDirectionStyle } from '#/widgets/components/userTextDirection';

import { isValidGroupName } from './groupName';

interface GroupNameDialogProps {
  initialText: string;
  /** The text as typed once it is valid, or none when cancelled. */
  onDone(name: string | null): void;
}

/**
 * Asks for the new group's name. OK checks the name and keeps the dialog open with the error
 * while it is not valid; a tap outside does nothing, only Cancel and OK close it.
 */
export function GroupNameDialog({ initialText, onDone }: GroupNameDialogProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(initialText);
  const [checked, setChecked] = useState(false);
  const invalid = checked && !isValidGroupName(text);

  const confirm = () => {
    setChecked(true);
    if (isValidGroupName(text)) onDone(text);
  };

  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => onDone(null)}>
      <View style={styles.scrim}>
        <View style={styles.dialog} testID="GroupNameDialog">
          <Text style={styles.title}>{t('group_name')}</Text>
          <TextInput
            testID="GroupNameDialog.field"
            value={text}
            onChangeText={setText}
            onSubmitEditing={confirm}
            autoFocus
            selectTextOnFocus
            style={[styles.field, invalid && styles.fieldInvalid, userTextDirectionStyle(text)]}
          />
          {invalid ? (
            <Text testID="GroupNameDialog.error" style={styles.error}>
              {t('invalid_value')}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <DialogButton
              testID="GroupNameDialog.cancel"
              label={t('cancel')}
              onPress={() => onDone(null)}
            />
            <DialogButton testID="GroupNameDialog.ok" label={t('ok')} onPress={confirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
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
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    ...elevationStyle(24),
  },
  title: { fontSize: 20, fontWeight: theme.fontWeights.semiBold, color: theme.colors.black87 },
  field: {
    marginTop: 16,
    paddingVertical: 8,
    fontSize: 16,
    color: theme.colors.black87,
    borderBottomWidth: 2,
    borderBottomColor: theme.colors.accent,
  },
  fieldInvalid: { borderBottomColor: theme.colors.error },
  error: { marginTop: 6, fontSize: 12, color: theme.colors.error },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 8, marginStart: 8 },
  actionLabel: {
    color: theme.colors.accent,
    fontSize: 14,
    fontWeight: theme.fontWeights.bold,
    textTransform: 'uppercase',
  },
});
