import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { theme } from '#/theme/theme';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

/** The small cross that empties a date or time field. */
export function ClearValueButton({ testID, onPress }: { testID: string; onPress(): void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('clear')}
      onPress={onPress}
      hitSlop={8}
    >
      <MaterialIcons name="close" size={20} color={theme.colors.black60} />
    </Pressable>
  );
}
