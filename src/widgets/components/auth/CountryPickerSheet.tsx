import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '#/theme/theme';

import { LayerModal } from '../LayerModal';
import { countryFlag, countryName } from './countryFlag';
import { callingCodeOf, type SignInCountry } from './signInCountries';

interface CountryPickerSheetProps {
  visible: boolean;
  countries: readonly SignInCountry[];
  onPick(country: SignInCountry): void;
  onClose(): void;
}

/** A bottom sheet listing the countries with their flags and calling codes. */
export function CountryPickerSheet({
  visible,
  countries,
  onPick,
  onClose,
}: CountryPickerSheetProps) {
  const { t, i18n } = useTranslation();
  return (
    <LayerModal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label={t('choose_country')}
    >
      <Pressable style={styles.scrim} onPress={onClose} accessibilityLabel={t('close')} />
      <View style={styles.sheet} testID="CountryPickerSheet">
        <Text style={styles.title}>{t('choose_country')}</Text>
        <FlatList
          data={countries}
          keyExtractor={(country) => country}
          renderItem={({ item }) => (
            <Pressable
              testID={`Country-${item}`}
              accessibilityRole="button"
              onPress={() => onPick(item)}
              style={styles.row}
            >
              <Text style={styles.flag}>{countryFlag(item)}</Text>
              <Text style={styles.name}>{countryName(item, i18n.language)}</Text>
              <Text style={styles.code}>{callingCodeOf(item)}</Text>
            </Pressable>
          )}
        />
      </View>
    </LayerModal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    maxHeight: '70%',
    backgroundColor: theme.colors.card,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  title: {
    fontSize: 16,
    fontWeight: theme.fontWeights.semiBold,
    color: theme.colors.black87,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  flag: { fontSize: 24, marginEnd: 16 },
  name: { flex: 1, fontSize: 16, color: theme.colors.black87 },
  code: { fontSize: 16, color: theme.colors.black60, writingDirection: 'ltr' },
});
