import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput } from 'react-native';

import { theme } from '#/theme/theme';
import { userTextDirectionStyle } from '#/widgets/components/userTextDirection';

import { isValidProfileName } from './profileName';
import { SettingsDialog } from './SettingsDialog';

export type SaveNameResult = { saved: true } | { saved: false };

interface RenameDialogProps {
  initialText: string;
  /** Stores the trimmed name; the dialog closes once it is stored. */
  save(name: string): Promise<SaveNameResult>;
  onClose(): void;
}

/**
 * Asks for the user's new name. OK is refused while the name is not valid; when the name cannot
 * be stored the dialog stays open with the typed text and says so.
 */
export function RenameDialog({ initialText, save, onClose }: RenameDialogProps) {
  const { t } = useTranslation();
  const [text, setText] = useState(initialText);
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const invalid = checked && !isValidProfileName(text);

  const edit = (next: string) => {
    setText(next);
    setChecked(true);
    setFailed(false);
  };

  const confirm = async () => {
    setChecked(true);
    if (saving || !isValidProfileName(text)) return;
    setSaving(true);
    setFailed(false);
    const result = await save(text.trim());
    if (result.saved) return onClose();
    setSaving(false);
    setFailed(true);
  };

  return (
    <SettingsDialog
      testID="RenameDialog"
      title={t('user_name')}
      onRequestClose={onClose}
      actions={[
        { testID: 'RenameDialog.cancel', label: t('cancel'), onPress: onClose },
        {
          testID: 'RenameDialog.ok',
          label: t('ok'),
          onPress: () => void confirm(),
          disabled: saving,
        },
      ]}
    >
      <TextInput
        testID="RenameDialog.field"
        value={text}
        onChangeText={edit}
        onSubmitEditing={() => void confirm()}
        autoFocus
        autoCapitalize="words"
        editable={!saving}
        style={[styles.field, invalid && styles.fieldInvalid, userTextDirectionStyle(text)]}
      />
      {invalid && (
        <Text testID="RenameDialog.error" style={styles.error}>
          {t('invalid_username')}
        </Text>
      )}
      {failed && (
        <Text testID="RenameDialog.error" accessibilityRole="alert" style={styles.error}>
          {t('name_not_saved_error')}
        </Text>
      )}
    </SettingsDialog>
  );
}

const styles = StyleSheet.create({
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
});
