import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { theme } from '#/theme/theme';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { useFavoritesButtonState, type FavoritesButtonStateProps } from './useFavoritesButtonState';

export type FavoritesButtonProps = FavoritesButtonStateProps;

const heartSize = 28;
const fadeMs = 100;

/** The heart of the place details: filled for a favourite, outlined otherwise. */
export function FavoritesButton(props: FavoritesButtonProps) {
  const { t } = useTranslation();
  const { isFavorite, toggleFavorite } = useFavoritesButtonState(props);
  return (
    <Pressable
      testID="FavoritesButton"
      accessibilityRole="button"
      accessibilityLabel={t(isFavorite ? 'remove_from_favorites' : 'add_to_favorites')}
      onPress={() => void toggleFavorite()}
      style={styles.button}
    >
      <FavoriteIcon isFavorite={isFavorite} />
    </Pressable>
  );
}

/** The two hearts cross-fading into each other. */
function FavoriteIcon({ isFavorite }: { isFavorite: boolean }) {
  const filled = useRef(new Animated.Value(isFavorite ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(filled, {
      toValue: isFavorite ? 1 : 0,
      duration: fadeMs,
      useNativeDriver: false,
    }).start();
  }, [filled, isFavorite]);
  const outlined = filled.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View testID={isFavorite ? 'FavoritesButton.filled' : 'FavoritesButton.outlined'}>
      <Animated.View style={{ opacity: outlined }}>
        <MaterialIcons name="favorite-border" size={heartSize} color={theme.colors.red} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: filled }]}>
        <MaterialIcons name="favorite" size={heartSize} color={theme.colors.red} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 8, marginTop: 2, marginBottom: 8 },
});
