import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { isHebrewLanguage } from '#/util/localization/locales';
import type { Rect, Size } from '#/widgets/components/forks/popupMenuPosition';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { calculatePopupPosition } from './calculatePopupPosition';

interface PlaceChoicePopupProps {
  /** Where the place field lies in the window. */
  field: Rect;
  onMap(): void;
  onFavorites(): void;
  onDismiss(): void;
}

/**
 * The small popup beside the place field: the map or the favourites. It is drawn in the form's
 * own window, so the keyboard stays open; a tap beside it closes it.
 */
export function PlaceChoicePopup({ field, onMap, onFavorites, onDismiss }: PlaceChoicePopupProps) {
  const { t, i18n } = useTranslation();
  const window = useWindowDimensions();
  const [size, setSize] = useState<Size | null>(null);
  const overlay = { x: 0, y: 0, width: window.width, height: window.height };
  const hebrew = isHebrewLanguage(i18n.language ?? 'en');
  const position = size ? calculatePopupPosition(size, overlay, field, hebrew) : field;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="EventSettings.placePopup.barrier"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
      />
      <View
        testID="EventSettings.placePopup"
        onLayout={onLayout}
        style={[
          styles.popup,
          elevationStyle(8),
          { left: position.x, top: position.y, opacity: size ? 1 : 0 },
        ]}
      >
        <Choice testID="EventSettings.onMap" icon="map" text={t('on_map')} onPress={onMap} />
        <View style={styles.divider} />
        <Choice
          testID="EventSettings.favorites"
          icon="favorite"
          text={t('favorites')}
          onPress={onFavorites}
        />
      </View>
    </View>
  );
}

interface ChoiceProps {
  testID: string;
  icon: 'map' | 'favorite';
  text: string;
  onPress(): void;
}

function Choice({ testID, icon, text, onPress }: ChoiceProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <MaterialIcons name={icon} size={26} color={theme.colors.accent} />
      <Text style={styles.choiceText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  popup: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: theme.colors.popupMenu,
    borderRadius: 8,
    paddingVertical: 6,
  },
  choice: { alignItems: 'center', paddingHorizontal: 14, paddingVertical: 4 },
  choiceText: { marginTop: 2, fontSize: 14, color: theme.colors.black87 },
  divider: { width: 1, backgroundColor: theme.colors.divider, marginVertical: 4 },
});
