import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { auth } from '#/platform/auth/auth';
import { debugWarn } from '#/platform/debugLog/debugLog';
import { theme } from '#/theme/theme';

/**
 * Shown to a signed-in user whose record has not appeared after a while (the app stopped between
 * the sign-in and the registration's write): signing out leads back to the sign-up form, where
 * the same number signs in as the same user and registers. The record switch still follows the
 * record and moves on should it be written meanwhile.
 */
export function MissingRecordScreen() {
  const { t } = useTranslation();
  const signOut = () =>
    auth.signOut().catch((error: unknown) => debugWarn('Sign-out failed', error));
  return (
    <View testID="MissingRecordScreen" style={styles.screen}>
      <Text style={styles.title}>{t('registration_failed_error')}</Text>
      <Text style={styles.hint}>{t('registration_missing_hint')}</Text>
      <Pressable
        testID="MissingRecordScreen.signUpAgain"
        accessibilityRole="button"
        onPress={signOut}
        style={styles.button}
      >
        <Text style={styles.buttonLabel}>{t('sign_up_again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 32,
  },
  title: {
    fontSize: 20,
    fontWeight: theme.fontWeights.semiBold,
    color: theme.colors.black87,
    textAlign: 'center',
  },
  hint: { fontSize: 16, color: theme.colors.black87, textAlign: 'center', marginTop: 12 },
  button: {
    marginTop: 24,
    backgroundColor: theme.colors.button,
    borderRadius: theme.buttonRadius,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonLabel: {
    color: theme.colors.white,
    fontSize: 16,
    fontWeight: theme.fontWeights.semiBold,
  },
});
