import type { CountryCode } from 'libphonenumber-js';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '#/theme/theme';

import { CountryPickerSheet } from './CountryPickerSheet';
import { countryFlag } from './countryFlag';
import { callingCodeOf, changePhoneText, formatPhoneDigits, type PhoneInput } from './phoneInput';

export interface PhoneFieldValue extends PhoneInput {
  country: CountryCode;
}

interface PhoneNumberFieldProps {
  value: PhoneFieldValue;
  countries: readonly CountryCode[];
  /** Called with every change, the number already in international form. */
  onChange(value: PhoneFieldValue): void;
  /** The message shown under the field, if any. */
  error: string | null;
  onSubmitEditing?(): void;
}

/** An international phone-number field: a country selector and the number, formatted as typed. */
export function PhoneNumberField({
  value,
  countries,
  onChange,
  error,
  onSubmitEditing,
}: PhoneNumberFieldProps) {
  const { t } = useTranslation();
  const [pickingCountry, setPickingCountry] = useState(false);

  const changeText = (text: string) =>
    onChange({ country: value.country, ...changePhoneText(text, value.text, value.country) });

  const pickCountry = (country: CountryCode) => {
    setPickingCountry(false);
    onChange({ country, ...formatPhoneDigits(value.text.replace(/\D/g, ''), country) });
  };

  return (
    <View>
      <View style={styles.row}>
        <Pressable
          testID="CountrySelector"
          accessibilityRole="button"
          accessibilityLabel={t('choose_country')}
          onPress={() => setPickingCountry(true)}
          style={styles.country}
        >
          <Text style={styles.flag}>{countryFlag(value.country)}</Text>
          <Text style={styles.callingCode}>{callingCodeOf(value.country)}</Text>
        </Pressable>
        <TextInput
          testID="PhoneNumberInput"
          value={value.text}
          onChangeText={changeText}
          placeholder={t('phone_number')}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          textContentType="telephoneNumber"
          autoCorrect={false}
          onSubmitEditing={onSubmitEditing}
          style={styles.input}
        />
      </View>
      {error !== null && <Text style={styles.error}>{error}</Text>}
      <CountryPickerSheet
        visible={pickingCountry}
        countries={countries}
        onPick={pickCountry}
        onClose={() => setPickingCountry(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Numbers read left to right in every language: this row uses left and right, not start and end.
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  country: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 12 },
  flag: { fontSize: 22, marginRight: 6 },
  callingCode: { fontSize: 16, color: theme.colors.black87 },
  input: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 8,
    textAlign: 'left',
    color: theme.colors.black87,
  },
  error: { color: theme.colors.error, fontSize: 12, marginTop: 4 },
});
