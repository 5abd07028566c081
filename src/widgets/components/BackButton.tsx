import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '#/theme/theme';
import { isHebrewLanguage } from '#/util/localization/locales';

interface BackButtonProps {
  testID: string;
  /** What a tap does; by default it goes back to the previous screen, if there is one. */
  onPress?: () => void;
}

/** The arrow of an app bar that leads back; it points the other way in Hebrew. */
export function BackButton({ testID, onPress }: BackButtonProps) {
  const navigation = useNavigation();
  const { i18n } = useTranslation();
  const flipped = isHebrewLanguage(i18n.language ?? 'en');
  const goBack = () => navigation.canGoBack() && navigation.goBack();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress ?? goBack}
      style={styles.back}
    >
      <MaterialIcons
        name="arrow-back"
        size={24}
        color={theme.colors.black87}
        style={flipped ? styles.flipped : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { padding: 16 },
  flipped: { transform: [{ scaleX: -1 }] },
});
