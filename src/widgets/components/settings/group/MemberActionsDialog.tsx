import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { isolated } from '#/util/format/textDirection';
import { OptionsDialog } from '#/widgets/dialogs/OptionsDialog';

import type { GroupMember, MemberActionResult } from './useGroupMembersState';

interface MemberActionsDialogProps {
  member: GroupMember;
  onSetAdmin(isAdmin: boolean): Promise<MemberActionResult>;
  onRemove(): Promise<MemberActionResult>;
  onClose(): void;
}

/**
 * What an admin may do with another member: grant or take admin rights, remove the member.
 * An action closes the dialog once it is done; a failed one keeps it open with a message.
 * A tap outside closes it without a change.
 */
export function MemberActionsDialog({
  member,
  onSetAdmin,
  onRemove,
  onClose,
}: MemberActionsDialogProps) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  const run = async (action: () => Promise<MemberActionResult>) => {
    if (busy) return;
    setBusy(true);
    setFailed(false);
    const result = await action();
    setBusy(false);
    if (result.status === 'done') onClose();
    else setFailed(true);
  };

  const options = [
    member.isAdmin
      ? { key: 'revoke', label: t('remove_admin_rights'), action: () => onSetAdmin(false) }
      : { key: 'grant', label: t('make_group_admin'), action: () => onSetAdmin(true) },
    {
      key: 'remove',
      label: `${t('remove')} ${isolated(member.profile.username ?? '')}`,
      action: onRemove,
    },
  ];

  return (
    <OptionsDialog
      testID="MemberActionsDialog"
      barrierTestID="MemberActionsDialog.barrier"
      onClose={onClose}
      cardStyle={styles.card}
      options={options.map(({ key, label, action }) => ({
        testID: `MemberActionsDialog.${key}`,
        label,
        onPress: () => void run(action),
        busy,
      }))}
    >
      {failed ? (
        <View style={styles.errorRow}>
          <Text testID="MemberActionsDialog.error" style={styles.error}>
            {t('member_action_failed_error')}
          </Text>
        </View>
      ) : null}
    </OptionsDialog>
  );
}

const styles = StyleSheet.create({
  card: elevationStyle(8),
  errorRow: { paddingHorizontal: 24, paddingVertical: 8 },
  error: { fontSize: 14, color: theme.colors.error },
});
