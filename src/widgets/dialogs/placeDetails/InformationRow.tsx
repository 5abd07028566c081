import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { theme } from '#/theme/theme';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

export interface InformationRowProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  children: ReactNode;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/** One row of the place's information: an icon and its text. */
export function InformationRow({
  icon,
  children,
  onPress,
  onLongPress,
  testID,
}: InformationRowProps) {
  const content = (
    <>
      <MaterialIcons name={icon} size={20} color={theme.colors.black87} />
      <View style={styles.text}>{children}</View>
    </>
  );
  if (!onPress && !onLongPress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onLongPress={onLongPress}
      android_ripple={{ color: theme.colors.divider }}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderRadius: 12,
    overflow: 'hidden',
  },
  text: { flex: 1, marginStart: 8 },
});
