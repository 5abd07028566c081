import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { theme } from '#/theme/theme';

import { DirectionalIcon } from './DirectionalIcon';

interface BackButtonProps {
  testID: string;
  /** What a tap does; by default it goes back to the previous screen, if there is one. */
  onPress?: () => void;
}

/** The arrow of an app bar that leads back; it points the other way in Hebrew. */
export function BackButton({ testID, onPress }: BackButtonProps) {
  const navigation = useNavigation();
  const goBack = () => navigation.canGoBack() && navigation.goBack();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress ?? goBack}
      style={styles.back}
    >
      <DirectionalIcon
        testID={`${testID}.icon`}
        name="arrow-back"
        size={24}
        color={theme.colors.black87}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ back: { padding: 16 } });
