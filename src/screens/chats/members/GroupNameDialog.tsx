import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AppDialog } from '#/widgets/components/AppDialog';
import { DialogFieldError, DialogTextField } from '#/widgets/dialogs/DialogTextField';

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
    <AppDialog
      testID="GroupNameDialog"
      title={t('group_name')}
      onRequestClose={() => onDone(null)}
      actions={[
        { testID: 'GroupNameDialog.cancel', label: t('cancel'), onPress: () => onDone(null) },
        { testID: 'GroupNameDialog.ok', label: t('ok'), onPress: confirm },
      ]}
    >
      <DialogTextField
        testID="GroupNameDialog.field"
        label={t('group_name')}
        value={text}
        invalid={invalid}
        onChangeText={setText}
        onSubmitEditing={confirm}
        autoFocus
        selectTextOnFocus
      />
      {invalid ? (
        <DialogFieldError testID="GroupNameDialog.error" text={t('invalid_value')} />
      ) : null}
    </AppDialog>
  );
}
