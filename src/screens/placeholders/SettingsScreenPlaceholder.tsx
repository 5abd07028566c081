import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '#/navigation/AppNavigator';
import { theme } from '#/theme/theme';

import { PlaceholderScreen } from './PlaceholderScreen';

export interface SettingsRouteParams {
  userId: string;
  /** Offered to the users of the configuration's admin list only; closes the settings. */
  onLogOut?: (settings: { goBack(): void }) => void;
}

type Props = NativeStackScreenProps<RootStackParamList, 'AppSettings'>;

/** Stands in for the settings screen; it already offers the log-out entry when it is given. */
export function SettingsScreenPlaceholder({ navigation, route }: Props) {
  const { onLogOut } = route.params;
  return (
    <PlaceholderScreen testID="SettingsScreen" title="Settings">
      {onLogOut ? (
        <Pressable accessibilityRole="button" onPress={() => onLogOut(navigation)}>
          <Text style={styles.entry}>Log out</Text>
        </Pressable>
      ) : null}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({ entry: { fontSize: 16, color: theme.colors.primary } });
