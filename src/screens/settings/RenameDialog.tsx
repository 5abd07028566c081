import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppDialog } from '#/widgets/components/AppDialog';
import { DialogFieldError, DialogTextField } from '#/widgets/dialogs/DialogTextField';

import { isValidProfileName } from './profileName';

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
    <AppDialog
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
      <DialogTextField
        testID="RenameDialog.field"
        label={t('user_name')}
        value={text}
        invalid={invalid}
        onChangeText={edit}
        onSubmitEditing={() => void confirm()}
        autoFocus
        autoCapitalize="words"
        editable={!saving}
      />
      {invalid && <DialogFieldError testID="RenameDialog.error" text={t('invalid_username')} />}
      {failed && (
        <DialogFieldError testID="RenameDialog.error" text={t('name_not_saved_error')} alert />
      )}
    </AppDialog>
  );
}
