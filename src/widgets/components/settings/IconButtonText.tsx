import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '#/theme/theme';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

export interface IconButtonTextProps {
  /** Caption under the button. */
  text?: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The circle's colour. */
  color: string;
  onPressed(): void;
  testID?: string;
}

const radius = 24;

/** A filled circle holding a white icon button, with an optional caption under it. */
export function IconButtonText({ text, icon, color, onPressed, testID }: IconButtonTextProps) {
  return (
    <View style={styles.column}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPressed}
        android_ripple={{ color: theme.colors.divider, radius, borderless: true }}
        style={[styles.circle, { backgroundColor: color }]}
      >
        <MaterialIcons name={icon} size={30} color={theme.colors.white} />
      </Pressable>
      {text !== undefined && (
        <View style={styles.caption}>
          <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
            {text}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    width: radius * 2,
    height: radius * 2,
    borderRadius: radius,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  caption: { marginTop: 4, width: 72, height: 32, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: theme.colors.black87, textAlign: 'center' },
});
