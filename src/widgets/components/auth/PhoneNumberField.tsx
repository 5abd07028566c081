import { useEffect, useEffectEvent, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';

import { theme } from '#/theme/theme';
import { nameWithVisibleText } from '#/util/format/nameWithVisibleText';
import { useUiDirection } from '#/util/format/useUiDirection';

import { CountryPickerSheet } from './CountryPickerSheet';
import { countryFlag } from './countryFlag';
import type { PhoneFormatting } from './phoneFormatting';
import { digitsOf, keepTypedPhoneText, type PhoneInput } from './phoneText';
import { callingCodeOf, type SignInCountry } from './signInCountries';
import { usePhoneFormatting } from './usePhoneFormatting';

export interface PhoneFieldValue extends PhoneInput {
  country: SignInCountry;
}

interface PhoneNumberFieldProps {
  value: PhoneFieldValue;
  countries: readonly SignInCountry[];
  /** Called with every change; the number is in international form once the library read it. */
  onChange(value: PhoneFieldValue): void;
  /** The message shown under the field, if any. */
  error: string | null;
  onSubmitEditing?(): void;
}

/**
 * An international phone-number field: a country selector and the number, formatted as typed.
 * The phone-number library loads once the user starts on the field; what was typed before it
 * arrived is kept and formatted when it does.
 */
export function PhoneNumberField({
  value,
  countries,
  onChange,
  error,
  onSubmitEditing,
}: PhoneNumberFieldProps) {
  const { t } = useTranslation();
  const [pickingCountry, setPickingCountry] = useState(false);
  const { formatting, load } = usePhoneFormatting();
  const uiDirection = useUiDirection();
  // The hint of the empty field reads in the UI's direction at its side; a number, left to right.
  const hintDirection: TextStyle | undefined =
    value.text === '' && uiDirection === 'rtl'
      ? { writingDirection: 'rtl', textAlign: 'right' }
      : undefined;

  const formatTypedText = useEffectEvent((loaded: PhoneFormatting) => {
    if (value.text === '') return;
    onChange({
      country: value.country,
      ...loaded.formatPhoneDigits(digitsOf(value.text), value.country),
    });
  });
  useEffect(() => {
    if (formatting !== null) formatTypedText(formatting);
  }, [formatting]);

  const changeText = (text: string) => {
    load();
    onChange({
      country: value.country,
      ...(formatting?.changePhoneText(text, value.text, value.country) ?? keepTypedPhoneText(text)),
    });
  };

  const openCountries = () => {
    load();
    setPickingCountry(true);
  };

  const pickCountry = (country: SignInCountry) => {
    setPickingCountry(false);
    onChange({
      country,
      ...(formatting?.formatPhoneDigits(digitsOf(value.text), country) ??
        keepTypedPhoneText(value.text)),
    });
  };

  return (
    <View>
      <View style={styles.row}>
        <Pressable
          testID="CountrySelector"
          accessibilityRole="button"
          accessibilityLabel={nameWithVisibleText(
            callingCodeOf(value.country),
            t('choose_country'),
          )}
          onPress={openCountries}
          style={styles.country}
        >
          <Text style={styles.flag}>{countryFlag(value.country)}</Text>
          <Text style={styles.callingCode}>{callingCodeOf(value.country)}</Text>
        </Pressable>
        <TextInput
          testID="PhoneNumberInput"
          value={value.text}
          onChangeText={changeText}
          onFocus={load}
          placeholder={t('phone_number')}
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel"
          textContentType="telephoneNumber"
          autoCorrect={false}
          onSubmitEditing={onSubmitEditing}
          style={[styles.input, hintDirection]}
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
