import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { theme } from '#/theme/theme';
import type { TimeOfDay } from '#/util/format/eventDateTime';
import { useEmptyFieldDirection } from '#/widgets/components/emptyFieldDirection';
import type { Rect } from '#/widgets/components/forks/popupMenuPosition';
import { measureAnchor } from '#/widgets/components/forks/measureAnchor';

import { DateTimeField } from './DateTimeField';
import { EventFormField, fieldTextStyles } from './EventFormField';
import type { EventSettingsState } from './useEventSettingsState';
import { ProgressIndicator } from '#/widgets/components/ProgressIndicator';

interface EventSettingsBodyProps {
  editEvent: boolean;
  state: EventSettingsState;
  /** Opens the place popup beside the place field, which lies at the given place. */
  onPlaceFieldPressed(field: Rect): void;
}

const timeValue = (time: TimeOfDay | null) =>
  time === null ? null : new Date(2000, 0, 1, time.hour, time.minute);
const timeOf = (value: Date | null): TimeOfDay | null =>
  value === null ? null : { hour: value.getHours(), minute: value.getMinutes() };

/** The event form: title, description, place, date, time and photo, then its buttons. */
export function EventSettings({ editEvent, state, onPlaceFieldPressed }: EventSettingsBodyProps) {
  const { t } = useTranslation();
  const description = useRef<TextInput>(null);
  const placeField = useRef<View>(null);
  const { fields, errors } = state;
  const titleDirection = useEmptyFieldDirection(fields.title ?? '');
  const descriptionDirection = useEmptyFieldDirection(fields.description ?? '');
  const message = (key: string | undefined) => (key ? t(key) : undefined);

  const pressPlaceField = async () => {
    if (!placeField.current) return;
    onPlaceFieldPressed(await measureAnchor(placeField.current));
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <EventFormField error={message(errors.title)} testID="EventSettings.event_title">
        <TextInput
          testID="EventSettings.event_title"
          value={fields.title ?? ''}
          onChangeText={state.setTitle}
          placeholder={t('title')}
          placeholderTextColor={theme.colors.black60}
          autoCapitalize="sentences"
          multiline
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => description.current?.focus()}
          style={[fieldTextStyles.value, styles.input, titleDirection]}
        />
      </EventFormField>
      <EventFormField
        icon="edit"
        error={message(errors.description)}
        testID="EventSettings.event_description"
      >
        <TextInput
          ref={description}
          testID="EventSettings.event_description"
          value={fields.description ?? ''}
          onChangeText={state.setDescription}
          placeholder={t('description')}
          placeholderTextColor={theme.colors.black60}
          autoCapitalize="sentences"
          multiline
          style={[fieldTextStyles.value, styles.input, descriptionDirection]}
        />
      </EventFormField>
      <Pressable
        ref={placeField}
        testID="EventSettings.event_location"
        accessibilityRole="button"
        accessibilityHint={t('choose_location')}
        onPress={() => void pressPlaceField()}
      >
        <EventFormField icon="location-on" testID="EventSettings.event_location">
          <Text style={state.placeUnset ? fieldTextStyles.hint : styles.placeSet}>
            {state.locationLabel}
          </Text>
        </EventFormField>
      </Pressable>
      <DateTimeField
        mode="date"
        icon="calendar-today"
        label={t('date')}
        value={fields.date}
        error={message(errors.date)}
        onChange={state.setDate}
        testID="EventSettings.event_date"
      />
      <DateTimeField
        mode="time"
        icon="access-time"
        label={t('time')}
        value={timeValue(fields.time)}
        error={message(errors.time)}
        onChange={(value) => state.setTime(timeOf(value))}
        testID="EventSettings.event_time"
      />
      <Pressable
        testID="EventSettings.custom_event_image"
        accessibilityRole="button"
        onPress={state.openPhotoSheet}
      >
        <EventFormField icon="image" testID="EventSettings.custom_event_image">
          <Text style={state.photoSet ? styles.placeSet : fieldTextStyles.hint}>
            {t(state.photoSet ? 'event_photo_set' : 'custom_event_photo')}
          </Text>
        </EventFormField>
      </Pressable>
      {state.saveFailed ? (
        <Text testID="EventSettings.saveFailed" style={styles.failure}>
          {t('event_not_saved_error')}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {state.isSaving ? (
          <ProgressIndicator testID="EventSettings.saving" color={theme.colors.accent} />
        ) : null}
        <Pressable
          testID="EventSettings.save"
          accessibilityRole="button"
          accessibilityState={{ busy: state.isSaving }}
          onPress={() => void state.saveEvent()}
          style={styles.button}
        >
          <Text style={styles.saveText}>{t(editEvent ? 'update' : 'set')}</Text>
        </Pressable>
        {editEvent ? null : (
          <Pressable
            testID="EventSettings.reset"
            accessibilityRole="button"
            disabled={state.isSaving}
            onPress={state.reset}
            style={styles.button}
          >
            <Text style={styles.resetText}>{t('reset')}</Text>
          </Pressable>
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8 },
  input: { padding: 0, minHeight: 28 },
  placeSet: { fontSize: 16, color: theme.colors.black, paddingVertical: 6 },
  failure: { marginTop: 12, fontSize: 14, color: theme.colors.error, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 16,
  },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
  saveText: { fontSize: 18, color: theme.colors.accent, fontWeight: theme.fontWeights.semiBold },
  resetText: { fontSize: 18, color: theme.colors.accent },
});
