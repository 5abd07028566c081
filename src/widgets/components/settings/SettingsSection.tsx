import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '#/theme/theme';

export interface SettingsSectionProps {
  title?: string;
  tiles: ReactNode[];
  /** Set by the enclosing `SettingList`. */
  showBottomDivider?: boolean;
  testID?: string;
}

/** One section of a grouped settings list: an optional title, its tiles, a bottom divider. */
export function SettingsSection({
  title,
  tiles,
  showBottomDivider = true,
  testID,
}: SettingsSectionProps) {
  return (
    <View testID={testID}>
      {title !== undefined && <Text style={styles.title}>{title}</Text>}
      <View style={styles.tiles}>{tiles}</View>
      {showBottomDivider && <View testID="SettingsSection.divider" style={styles.divider} />}
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingStart: 16,
    paddingEnd: 16,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: 14,
    fontWeight: theme.fontWeights.bold,
    color: theme.colors.accent,
  },
  tiles: { backgroundColor: theme.colors.card },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider },
});
