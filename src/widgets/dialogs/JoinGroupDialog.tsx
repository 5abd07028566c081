import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';

export interface JoinGroupDialogProps {
  groupName: string;
  /** True to join. The back action answers no; a tap beside the dialog does nothing. */
  onAnswer(join: boolean): void;
}

/** Asks a user who opened a group's invite link whether to join the group. */
export function JoinGroupDialog({ groupName, onAnswer }: JoinGroupDialogProps) {
  const { t } = useTranslation();
  const answers = [
    { key: 'no', join: false },
    { key: 'yes', join: true },
  ] as const;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => onAnswer(false)}>
      <View style={styles.scrim}>
        <View testID="JoinGroupDialog" style={styles.dialog}>
          <Text style={styles.title}>{`${t('want_to_join_group')}${groupName}?`}</Text>
          <Text style={styles.content}>{t('you_have_been_invited')}</Text>
          <View style={styles.actions}>
            {answers.map(({ key, join }) => (
              <Pressable
                key={key}
                testID={`JoinGroupDialog.${key}`}
                accessibilityRole="button"
                onPress={() => onAnswer(join)}
                style={styles.action}
              >
                <Text style={styles.actionLabel}>{t(key)}</Text>
              </Pressable>
            ))}
          </View>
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
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    ...elevationStyle(24),
  },
  title: { fontSize: 20, fontWeight: theme.fontWeights.semiBold, color: theme.colors.black87 },
  content: { marginTop: 16, fontSize: 16, color: theme.colors.black54 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 8, paddingVertical: 8, marginStart: 8 },
  actionLabel: { color: theme.colors.accent, fontSize: 20 },
});
