import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '#/theme/theme';
import { nameWithVisibleText } from '#/util/format/nameWithVisibleText';
import { isHebrewLanguage } from '#/util/localization/locales';
import { pictureTextShadow, softIconShadow } from '#/widgets/components/explore/placeCardColors';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

export interface IconShadowButtonProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  onTap: () => void;
  text?: string;
  iconFirst: boolean;
  /** Shown as the button's tooltip, and spoken after its caption. */
  tooltip: string;
  testID?: string;
}

/** A white icon and caption with soft shadows, readable over a picture; one tap target. */
export function IconShadowButton({
  icon,
  onTap,
  text,
  iconFirst,
  tooltip,
  testID,
}: IconShadowButtonProps) {
  const { i18n } = useTranslation();
  const weight = isHebrewLanguage(i18n.language ?? '') ? '600' : '500';
  const iconView = (
    <MaterialIcons name={icon} size={28} color={theme.colors.white} style={softIconShadow} />
  );
  const caption = text ? (
    <Text
      testID="IconShadowButton.caption"
      style={[styles.caption, { fontWeight: weight }]}
      numberOfLines={1}
    >
      {text}
    </Text>
  ) : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={nameWithVisibleText(text, tooltip)}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {iconFirst ? iconView : caption}
      {iconFirst ? caption : iconView}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 4, gap: 2 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  caption: { color: theme.colors.white, fontSize: 15.5, flexShrink: 1, ...pictureTextShadow },
});
