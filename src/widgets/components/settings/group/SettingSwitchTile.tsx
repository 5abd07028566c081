import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { theme } from '#/theme/theme';

import { switchThumbProps } from './switchThumbProps';

export interface SettingSwitchTileProps {
  title: string;
  subtitle?: string;
  value: boolean;
  /** A disabled switch shows its value and takes no change. */
  enabled: boolean;
  onToggle(value: boolean): void;
  testID: string;
}

/**
 * A settings row with a switch at its end; title and subtitle take up to two lines each and
 * toggle the switch too. The switch alone is what assistive technology reaches, named by the title.
 */
export function SettingSwitchTile({
  title,
  subtitle,
  value,
  enabled,
  onToggle,
  testID,
}: SettingSwitchTileProps) {
  return (
    <View style={styles.tile}>
      <Pressable
        style={styles.texts}
        disabled={!enabled}
        onPress={() => onToggle(!value)}
        accessible={false}
        focusable={false}
      >
        <Text style={[styles.title, !enabled && styles.disabled]} numberOfLines={2}>
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text testID={`${testID}.subtitle`} style={styles.subtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        )}
      </Pressable>
      <Switch
        testID={testID}
        accessibilityLabel={title}
        value={value}
        disabled={!enabled}
        accessibilityState={{ disabled: !enabled, checked: value }}
        onValueChange={onToggle}
        trackColor={{ false: theme.colors.black26, true: theme.colors.accent }}
        {...switchThumbProps(theme.colors.white)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  texts: { flex: 1, marginEnd: 12 },
  title: { fontSize: 16, color: theme.colors.black87 },
  disabled: { color: theme.colors.disabled },
  subtitle: { marginTop: 2, fontSize: 14, color: theme.colors.black60 },
});
