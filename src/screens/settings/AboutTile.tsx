import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '#/theme/theme';

interface AboutTileProps {
  title: string;
  subtitle?: string;
  onPress?: () => void;
  testID?: string;
}

/** A plain settings tile: a title, an optional subtitle and an optional press action. */
export function AboutTile({ title, subtitle, onPress, testID }: AboutTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : 'text'}
      disabled={onPress === undefined}
      onPress={onPress}
      android_ripple={{ color: theme.colors.divider }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      {subtitle !== undefined && <Text style={styles.subtitle}>{subtitle}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 56,
    justifyContent: 'center',
    // Texts line up at the start edge whatever their own direction.
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { backgroundColor: theme.colors.divider },
  title: { fontSize: 16, color: theme.colors.black87 },
  subtitle: { marginTop: 2, fontSize: 14, color: theme.colors.black60 },
});
