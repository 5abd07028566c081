import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';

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
    { key: 'remove', label: `${t('remove')} ${member.profile.username ?? ''}`, action: onRemove },
  ];

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable testID="MemberActionsDialog.barrier" style={styles.barrier} onPress={onClose}>
        <Pressable accessible={false} style={styles.dialog} testID="MemberActionsDialog">
          {options.map(({ key, label, action }) => (
            <Pressable
              key={key}
              testID={`MemberActionsDialog.${key}`}
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              onPress={() => void run(action)}
              style={styles.option}
            >
              <Text style={[styles.optionText, busy && styles.busy]}>{label}</Text>
            </Pressable>
          ))}
          {failed ? (
            <View style={styles.option}>
              <Text testID="MemberActionsDialog.error" style={styles.error}>
                {t('member_action_failed_error')}
              </Text>
            </View>
          ) : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  dialog: {
    minWidth: 280,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: theme.colors.card,
    ...elevationStyle(8),
  },
  option: { paddingHorizontal: 24, paddingVertical: 8 },
  optionText: { fontSize: 16, color: theme.colors.black87 },
  busy: { color: theme.colors.disabled },
  error: { fontSize: 14, color: theme.colors.error },
});
