import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '#/theme/theme';

import { IconColorContext } from '../iconColor';

import { SettingTileChevron } from './SettingTileChevron';

export interface SettingTileProps {
  title: string;
  /** An icon before the title. */
  leading?: ReactNode;
  onTap: () => void;
  testID?: string;
}

/** A settings entry with an icon and a title; pressing it runs `onTap`. */
export function SettingTile({ title, leading, onTap, testID }: SettingTileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: theme.colors.divider }}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {leading !== undefined && (
        <View style={styles.leading}>
          <IconColorContext.Provider value={theme.colors.black60}>
            {leading}
          </IconColorContext.Provider>
        </View>
      )}
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <SettingTileChevron />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 16,
    backgroundColor: 'transparent',
  },
  pressed: { backgroundColor: theme.colors.divider },
  leading: { width: 40, alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 16, color: theme.colors.black87 },
});
