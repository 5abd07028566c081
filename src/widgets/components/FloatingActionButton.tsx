import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { isHebrewLanguage } from '#/util/localization/locales';
import { useRaisesToasts } from '#/util/toast/toastClearance';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

interface FloatingActionButtonProps {
  testID: string;
  /** What a screen reader says; the button shows the icon alone. */
  label: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  iconSize?: number;
  /** For an arrow, which points the other way in Hebrew. */
  mirrorInHebrew?: boolean;
  color?: string;
  /** Where it floats, when not 16 from the end and the bottom. */
  style?: StyleProp<ViewStyle>;
  onPress(): void;
}

/** The space a list leaves under its last item, so that the floating button covers none of it. */
export const floatingButtonClearance = 16 + 56 + 8;

/**
 * A round floating button, 56 by 56, raised over the end of the screen's bottom; toasts stand
 * over it.
 */
export function FloatingActionButton({
  testID,
  label,
  icon,
  iconSize = 24,
  mirrorInHebrew = false,
  color = theme.colors.accent,
  style,
  onPress,
}: FloatingActionButtonProps) {
  const { i18n } = useTranslation();
  const mirrored = mirrorInHebrew && isHebrewLanguage(i18n.language ?? 'en');
  const raisesToasts = useRaisesToasts();
  return (
    <Pressable
      ref={raisesToasts.ref}
      onLayout={raisesToasts.onLayout}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }, elevationStyle(6), style]}
    >
      <MaterialIcons
        name={icon}
        size={iconSize}
        color={theme.colors.white}
        style={mirrored ? styles.mirrored : undefined}
      />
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
