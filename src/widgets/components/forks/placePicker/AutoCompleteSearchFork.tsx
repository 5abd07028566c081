import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { isHebrewLanguage } from '#/util/localization/locales';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { searchInputStyle } from './searchInputStyle';
import {
  useAutoCompleteSearchForkState,
  type AutoCompleteSearchForkOptions,
} from './useAutoCompleteSearchForkState';

export interface AutoCompleteSearchForkProps extends AutoCompleteSearchForkOptions {
  hintText: string;
}

const height = 40;

/** The picker's search field in its rounded frame; predictions show in the picker's overlay. */
export function AutoCompleteSearchFork({ hintText, ...options }: AutoCompleteSearchForkProps) {
  const field = useAutoCompleteSearchForkState(options);
  const { i18n } = useTranslation();
  // The field follows the UI's direction; left to itself, an empty field would read left to right.
  const writingDirection = isHebrewLanguage(i18n.language ?? 'en') ? 'rtl' : 'ltr';
  return (
    <View style={[styles.frame, elevationStyle(8)]}>
      <View style={styles.gap} />
      <MaterialIcons name="search" size={24} color={theme.colors.black60} />
      <View style={styles.gap} />
      <TextInput
        ref={field.input}
        testID="PlacePicker.search"
        value={field.searchTerm}
        onChangeText={field.onTextChanged}
        onFocus={field.onFocus}
        onBlur={field.onBlur}
        placeholder={hintText}
        placeholderTextColor={theme.colors.black60}
        style={[styles.input, { writingDirection }, searchInputStyle]}
        autoCorrect={false}
        returnKeyType="search"
      />
      {field.searchTerm !== '' ? (
        <Pressable
          testID="PlacePicker.clear"
          accessibilityRole="button"
          onPress={field.clearText}
          style={styles.clear}
        >
          <MaterialIcons name="clear" size={24} color={theme.colors.black} />
        </Pressable>
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    height,
    borderRadius: height / 2,
    marginEnd: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.white,
  },
  gap: { width: 10 },
  input: {
    flex: 1,
    height,
    padding: 0,
    fontSize: 16,
    color: theme.colors.black87,
  },
  clear: { marginEnd: 8 },
});
