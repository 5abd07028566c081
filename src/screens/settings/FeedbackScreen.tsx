import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { debugWarn } from '#/platform/debugLog/debugLog';
import { theme } from '#/theme/theme';
import { addFeedback } from '#/util/database/feedback';
import { hideSnackBar, showErrorSnackBar, showSnackBar } from '#/widgets/components/snackBars';

import { FeedbackField } from './FeedbackField';
import {
  afterFeedbackSent,
  emptyFeedbackValues,
  feedbackRecordOf,
  maxContentLength,
  validateFeedback,
  type FeedbackErrors,
  type FeedbackFieldName,
  type FeedbackValues,
} from './feedbackForm';
import { useRouteContext } from '../useRouteContext';

import { SettingsAppBar } from './SettingsAppBar';

export interface FeedbackScreenProps {
  userId: string;
}

/**
 * A free-text message to the app's makers, with an optional contact name and address. Each send
 * adds one record; once it is stored the form empties, but for what the user typed while it was
 * on its way, and it keeps its values when it is not stored.
 */
export function FeedbackScreen({ userId }: FeedbackScreenProps) {
  const { t } = useTranslation();
  const [values, setValues] = useState<FeedbackValues>(emptyFeedbackValues);
  const [errors, setErrors] = useState<FeedbackErrors>({});
  const [sending, setSending] = useState(false);

  const change = (name: FeedbackFieldName) => (text: string) =>
    setValues((current) => ({ ...current, [name]: text }));

  const send = async () => {
    if (sending) return;
    const found = validateFeedback(values);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      // The notice of an earlier send does not stand beside the new form's errors.
      hideSnackBar();
      return;
    }
    setSending(true);
    try {
      await addFeedback(feedbackRecordOf(userId, values));
      setValues((current) => afterFeedbackSent(current, values));
      showSnackBar({ message: t('feedback_sent'), tone: 'success', floating: true });
    } catch (error) {
      debugWarn('Could not send the feedback', error);
      showErrorSnackBar(t('feedback_not_sent_error'));
    } finally {
      setSending(false);
    }
  };

  return (
    <View testID="FeedbackScreen" style={styles.root}>
      <SettingsAppBar title={t('app_feedback')} />
      <ScrollView bounces keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <FeedbackField
          name="contact_name"
          optional
          value={values.contact_name}
          onChange={change('contact_name')}
          error={errors.contact_name}
          autoCapitalize="words"
          keyboardType="default"
          autoComplete="name"
        />
        <FeedbackField
          name="email"
          optional
          value={values.email}
          onChange={change('email')}
          error={errors.email}
          autoCapitalize="none"
          keyboardType="email-address"
          autoComplete="email"
        />
        <FeedbackField
          name="content"
          optional={false}
          value={values.content}
          onChange={change('content')}
          error={errors.content}
          autoCapitalize="sentences"
          keyboardType="default"
          maxLength={maxContentLength}
        />
        <View style={styles.gap} />
        <Pressable
          testID="FeedbackScreen.send"
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={() => void send()}
          style={styles.send}
        >
          <Text style={styles.sendLabel}>{t('send_feedback_capitalized')}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

export function FeedbackRoute() {
  return <FeedbackScreen userId={useRouteContext().userId} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.settingsBackground },
  form: { paddingHorizontal: 32, paddingVertical: 8 },
  gap: { height: 10 },
  send: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  sendLabel: { fontSize: 24, color: theme.colors.accent },
});
