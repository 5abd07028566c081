import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { theme } from '#/theme/theme';
import type { TextDirection } from '#/util/format/textDirection';
import { useUiDirection } from '#/util/format/useUiDirection';
import { userTextDirectionStyle } from '#/widgets/components/userTextDirection';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

interface ProfileRowProps {
  title: string;
  /** An absent value shows as empty text. */
  value: string | null | undefined;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  /** Shows the edit icon at the end. */
  editable: boolean;
  /** A phone number reads left to right, aligned with the title at the UI's start. */
  isPhoneNumber?: boolean;
  onTap?: () => void;
  testID?: string;
}

/** One row of the profile: an icon, a grey title and the value under it. */
export function ProfileRow(props: ProfileRowProps) {
  const { title, value, icon, editable, isPhoneNumber = false, onTap, testID } = props;
  const text = value ?? '';
  const uiDirection = useUiDirection();
  const direction = isPhoneNumber ? phoneNumberStyle(uiDirection) : userTextDirectionStyle(text);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : 'text'}
      onPress={onTap}
      android_ripple={{ color: theme.colors.divider }}
      style={styles.row}
    >
      <MaterialIcons name={icon} size={24} color={theme.colors.primary} />
      <View style={styles.texts}>
        <Text testID={testID && `${testID}.title`} style={styles.title}>
          {title}
        </Text>
        <Text testID={testID && `${testID}.value`} style={[styles.value, direction]}>
          {text}
        </Text>
      </View>
      {editable && <MaterialIcons name="edit" size={24} color={theme.colors.black26} />}
    </Pressable>
  );
}

const phoneNumberStyle = (uiDirection: TextDirection): TextStyle => ({
  writingDirection: 'ltr',
  textAlign: uiDirection === 'rtl' ? 'right' : 'left',
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8,
    minHeight: 64,
  },
  texts: { flex: 1, marginHorizontal: 32 },
  title: { fontSize: 14, color: theme.colors.black60 },
  value: { fontSize: 18, color: theme.colors.black87 },
});
