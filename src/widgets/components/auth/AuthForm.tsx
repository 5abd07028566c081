import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '#/theme/theme';
import { elevationStyle } from '#/theme/elevation';
import { useEmptyFieldDirection } from '#/widgets/components/emptyFieldDirection';

import { CodeDialog } from './CodeDialog';
import { PhoneNumberField } from './PhoneNumberField';
import { signInCountries } from './signInCountries';
import { useAuthFormState } from './useAuthFormState';
import { preloadPhoneFormatting } from './usePhoneFormatting';
import { UserImagePicker } from './UserImagePicker';
import { ProgressIndicator } from '#/widgets/components/ProgressIndicator';

/** The sign-up and log-in card: photo and name at sign-up, the phone number, the two buttons. */
export function AuthForm() {
  const { t } = useTranslation();
  const form = useAuthFormState();
  const { fieldErrors } = form;
  const usernameDirection = useEmptyFieldDirection(form.username);
  return (
    <View style={styles.card} testID="AuthForm">
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {!form.isLogin && (
          <>
            <UserImagePicker onImagePicked={form.pickedImage} />
            <TextInput
              testID="UsernameInput"
              value={form.username}
              onChangeText={form.setUsername}
              onFocus={preloadPhoneFormatting}
              placeholder={t('username')}
              accessibilityLabel={t('username')}
              autoCorrect={false}
              autoCapitalize="words"
              autoComplete="name"
              style={[styles.input, usernameDirection]}
            />
            {fieldErrors.username !== null && (
              <Text style={styles.error}>{t(fieldErrors.username)}</Text>
            )}
          </>
        )}
        <View style={styles.gap} />
        <PhoneNumberField
          value={form.phoneNumber}
          countries={signInCountries}
          onChange={form.setPhoneNumber}
          error={fieldErrors.phone === null ? null : t(fieldErrors.phone)}
          onSubmitEditing={form.submit}
        />
        <View style={styles.gap} />
        {form.isLoading ? (
          <ProgressIndicator testID="AuthFormProgress" size="large" color={theme.colors.accent} />
        ) : (
          <>
            <Pressable
              testID="AuthSubmit"
              accessibilityRole="button"
              onPress={form.submit}
              style={styles.submit}
            >
              <Text style={styles.submitLabel}>{t(form.isLogin ? 'login' : 'sign_up')}</Text>
            </Pressable>
            <Pressable
              testID="AuthModeSwitch"
              accessibilityRole="button"
              onPress={form.switchMode}
              style={styles.switch}
            >
              <Text style={styles.switchLabel}>
                {t(form.isLogin ? 'create_new_account' : 'already_have_account')}
              </Text>
            </Pressable>
          </>
        )}
      </ScrollView>
      {form.codeDialogOpen && <CodeDialog onDone={form.submitCode} />}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    margin: 20,
    borderRadius: 4,
    backgroundColor: theme.colors.card,
    ...elevationStyle(16),
  },
  column: { padding: 16, alignItems: 'stretch' },
  input: { fontSize: 16, paddingVertical: 8, color: theme.colors.black87 },
  error: { color: theme.colors.error, fontSize: 12, marginTop: 4 },
  gap: { height: 10 },
  submit: {
    alignSelf: 'center',
    backgroundColor: theme.colors.button,
    borderRadius: theme.buttonRadius,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  submitLabel: { color: theme.colors.white, fontSize: 16, fontWeight: theme.fontWeights.semiBold },
  switch: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 10, marginTop: 4 },
  switchLabel: { color: theme.colors.button, fontSize: 14 },
});
