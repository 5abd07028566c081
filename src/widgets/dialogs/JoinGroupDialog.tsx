import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { theme } from '#/theme/theme';
import { isolated } from '#/util/format/textDirection';

import { AppDialog } from '#/widgets/components/AppDialog';

export interface JoinGroupDialogProps {
  groupName: string;
  /** True to join. The back action answers no; a tap beside the dialog does nothing. */
  onAnswer(join: boolean): void;
}

/** Asks a user who opened a group's invite link whether to join the group. */
export function JoinGroupDialog({ groupName, onAnswer }: JoinGroupDialogProps) {
  const { t } = useTranslation();
  return (
    <AppDialog
      testID="JoinGroupDialog"
      title={`${t('want_to_join_group')}${isolated(groupName)}?`}
      onRequestClose={() => onAnswer(false)}
      largeActionLabels
      actions={[
        { testID: 'JoinGroupDialog.no', label: t('no'), onPress: () => onAnswer(false) },
        { testID: 'JoinGroupDialog.yes', label: t('yes'), onPress: () => onAnswer(true) },
      ]}
    >
      <Text style={styles.content}>{t('you_have_been_invited')}</Text>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  content: { marginTop: 16, fontSize: 16, color: theme.colors.black60 },
});
