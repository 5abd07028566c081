import type { ComponentProps } from 'react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SuggestionsRadius } from '#/models/SuggestionItem';
import { colorWithOpacity } from '#/theme/colorWithOpacity';
import { theme } from '#/theme/theme';
import { DirectionalIcon } from '#/widgets/components/DirectionalIcon';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The travel radii offered: a medium drive is never offered. */
const choices: { radius: SuggestionsRadius; label: string; icon: IconName; mirrored: boolean }[] = [
  {
    radius: SuggestionsRadius.shortWalk,
    label: 'short_walk',
    icon: 'directions-walk',
    mirrored: true,
  },
  {
    radius: SuggestionsRadius.shortDrive,
    label: 'short_drive',
    icon: 'directions-car',
    mirrored: false,
  },
];

interface RadiusSelectorProps {
  /** Closes the sheet with the chosen radius. */
  onSelect: (radius: SuggestionsRadius) => void;
}

/** The travel-radius choice of a change of area: a short walk or a short drive. */
export function RadiusSelector({ onSelect }: RadiusSelectorProps) {
  const { t } = useTranslation();
  const [selectedRadius, setSelectedRadius] = useState<SuggestionsRadius>(
    SuggestionsRadius.shortDrive,
  );
  return (
    <View testID="RadiusSelector" style={styles.root}>
      <Text style={styles.title}>{t('select_radius')}</Text>
      <View style={styles.choices}>
        {choices.map(({ radius, label, icon, mirrored }) => {
          const selected = radius === selectedRadius;
          const Icon = mirrored ? DirectionalIcon : MaterialIcons;
          return (
            <Pressable
              key={radius}
              testID={`RadiusSelector.${radius}`}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              onPress={() => setSelectedRadius(radius)}
              style={[styles.choice, selected && styles.selectedChoice]}
            >
              <Text style={styles.label}>{t(label)}</Text>
              <Icon
                testID={`RadiusSelector.${radius}.icon`}
                name={icon}
                size={29}
                color={theme.colors.black87}
              />
            </Pressable>
          );
        })}
      </View>
      <Pressable
        testID="RadiusSelector.select"
        accessibilityRole="button"
        style={styles.selectButton}
        onPress={() => onSelect(selectedRadius)}
      >
        <Text style={styles.selectText}>{t('select')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: 235, paddingVertical: 16, justifyContent: 'space-between', alignItems: 'center' },
  title: { color: theme.colors.black87, fontSize: 21, fontWeight: '600' },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  choice: {
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: 'transparent',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  selectedChoice: { borderColor: colorWithOpacity(theme.colors.primary, 0.6) },
  label: { color: theme.colors.black87, fontSize: 18.5 },
  selectButton: { paddingHorizontal: 16, paddingVertical: 6 },
  selectText: { fontSize: 20, color: theme.colors.primary },
});
