import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '#/theme/theme';

interface StartupNoticeProps {
  testID: string;
  actionTestID: string;
  title: string;
  hint: string;
  actionLabel: string;
  onAction(): void;
}

/** A full-screen notice of the start-up, in place of the splash: what happened and what to do. */
export function StartupNotice(props: StartupNoticeProps) {
  const { testID, actionTestID, title, hint, actionLabel, onAction } = props;
  return (
    <View testID={testID} style={styles.screen}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
      <Pressable
        testID={actionTestID}
        accessibilityRole="button"
        onPress={onAction}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{actionLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 32,
  },
  title: {
    fontSize: 20,
    fontWeight: theme.fontWeights.semiBold,
    color: theme.colors.black87,
    textAlign: 'center',
  },
  hint: { fontSize: 16, color: theme.colors.black87, textAlign: 'center', marginTop: 12 },
  button: {
    marginTop: 24,
    backgroundColor: theme.colors.button,
    borderRadius: theme.buttonRadius,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonLabel: {
    color: theme.colors.white,
    fontSize: 16,
    fontWeight: theme.fontWeights.semiBold,
  },
});
