import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { useUiDirection } from '#/util/format/useUiDirection';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

type DirectionalIconProps = ComponentProps<typeof MaterialIcons>;

/**
 * A Material icon that implies a direction (an arrow, someone walking, a way out): drawn as
 * designed in a left-to-right UI and mirrored in a right-to-left one.
 */
export function DirectionalIcon({ style, ...icon }: DirectionalIconProps) {
  const mirrored = useUiDirection() === 'rtl';
  return <MaterialIcons {...icon} style={[style, mirrored && styles.mirrored]} />;
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
