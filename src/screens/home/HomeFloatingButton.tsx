import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';

interface HomeFloatingButtonProps {
  icon: 'group-add' | 'add';
  label: string;
  onPress(): void;
}

/** The hub's round floating button, 56 by 56, over the end of the bottom bar. */
export function HomeFloatingButton({ icon, label, onPress }: HomeFloatingButtonProps) {
  return (
    <Pressable
      testID="HomeFloatingButton"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, elevationStyle(6)]}
    >
      <MaterialIcons name={icon} size={24} color={theme.colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    end: 16,
    bottom: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: theme.colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
