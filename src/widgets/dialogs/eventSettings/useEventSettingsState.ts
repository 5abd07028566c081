import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { SuggestionItem } from '#/models/SuggestionItem';
import { now, nowMs } from '#/platform/clock/clock';
import { debugError } from '#/platform/debugLog/debugLog';
import { fetchRandomDocumentId } from '#/util/database/groups';
import type { PhotoFile } from '#/util/database/photoUpload';
import { pickedPlaceFromSuggestionItem } from '#/util/events/eventLocation';
import { saveEvent as saveEventRecord } from '#/util/events/saveEvent';
import { roundHourUp, type TimeOfDay } from '#/util/format/eventDateTime';
import { getCurrentOrLatestPosition } from '#/util/location/getCurrentOrLatestPosition';
import type { PickedPlace } from '#/util/places/PickedPlace';
import { showCustomToast } from '#/util/toast/showCustomToast';

import { dateChangeResetsArrivals, timeChangeResetsArrivals } from './arrivalResetRules';
import {
  checkEventForm,
  hasErrors,
  type EventFormErrors,
  type EventFormFields,
} from './eventFormChecks';
import type {
  EventPlaceChoice,
  EventPlaceLaunch,
  EventSettingsDialogProps,
} from './EventSettingsProps';

export const arrivalResetToastMs = 4000;

function timeOfDay(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

/** The fields a form opens with: the stored event's, or a new event at the next full hour. */
function initialFields(props: EventSettingsDialogProps): EventFormFields {
  if (props.editEvent) {
    const start = props.eventStartDateTime;
    return {
      title: props.eventTitle,
      description: props.eventDescription,
      date: start,
      time: start ? timeOfDay(start) : null,
    };
  }
  const start = roundHourUp(now());
  return { title: null, description: null, date: start, time: timeOfDay(start) };
}

/** A place the form was opened with: a preset place of a new event. */
function presetPlace(props: EventSettingsDialogProps): SuggestionItem | null {
  return props.editEvent ? null : (props.addEventDefaultLocation ?? null);
}

interface Place {
  pickResult: PickedPlace | null;
  locationPhotoUrl: string | null;
  /** None: the place field shows the translation of "location". */
  locationLabel: string | null;
}

function initialPlace(props: EventSettingsDialogProps): Place {
  const preset = presetPlace(props);
  if (preset) {
    const pickResult = pickedPlaceFromSuggestionItem(preset);
    return {
      pickResult,
      locationPhotoUrl: preset.imageUrl ?? null,
      locationLabel: pickResult.name || null,
    };
  }
  const stored = props.editEvent ? props.eventLocationName : null;
  return { pickResult: null, locationPhotoUrl: null, locationLabel: stored || null };
}

const noPlace: Place = { pickResult: null, locationPhotoUrl: null, locationLabel: null };

/**
 * The event form's state: its field values and their messages, the chosen place and photo,
 * whether the arrivals are to be reset, and the save.
 */
export function useEventSettingsState(props: EventSettingsDialogProps) {
  const { t } = useTranslation();
  const [initial] = useState(() => initialFields(props));
  const [fields, setFields] = useState(initial);
  /** Set by the first save: from then on the messages follow the values as they change. */
  const [checked, setChecked] = useState(false);
  const errors: EventFormErrors = checked ? checkEventForm(fields, nowMs()) : {};
  const [place, setPlace] = useState(() => initialPlace(props));
  const [customPhotoFile, setCustomPhotoFile] = useState<PhotoFile | null>(null);
  const resetArrivals = useRef(false);
  // One id per form: a save tried again writes the event that an earlier try began.
  const [newEventId] = useState(fetchRandomDocumentId);
  const saving = useRef(false);
  const [isSaving, setSaving] = useState(false);
  /** The last save failed; the form keeps its values for another try. */
  const [saveFailed, setSaveFailed] = useState(false);
  /** A screen chosen from the form is shown over it. */
  const [covered, setCovered] = useState(false);
  const [placePopupOpen, setPlacePopupOpen] = useState(false);
  const [photoSheetOpen, setPhotoSheetOpen] = useState(false);
  /** The user changed something since the form opened (or was reset). */
  const [changed, setChanged] = useState(false);
  /** A close was asked for a changed form: it asks whether to discard it. */
  const [discardQuestionOpen, setDiscardQuestionOpen] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const latest = useRef(props);
  latest.current = props;

  const locationLabel = place.locationLabel ?? t('location');
  const placeUnset =
    (!props.editEvent && place.pickResult === null) || locationLabel === t('location');
  const photoSet = customPhotoFile !== null || props.eventCustomPhotoSetup === true;

  const arrivalsReset = useCallback(() => {
    resetArrivals.current = true;
    showCustomToast(t('arrival_confirmation_reset_warning'), arrivalResetToastMs);
  }, [t]);

  const changeFields = (change: Partial<EventFormFields>) => {
    setFields((current) => ({ ...current, ...change }));
    setChanged(true);
  };
  const setTitle = (title: string) => changeFields({ title });
  const setDescription = (description: string) => changeFields({ description });

  const setDate = (date: Date | null) => {
    changeFields({ date });
    const { editEvent, eventStartDateTime } = latest.current;
    if (editEvent && date !== null && dateChangeResetsArrivals(date, eventStartDateTime)) {
      arrivalsReset();
    }
  };

  /** A time the user picked, or none once the field was cleared. */
  const setTime = (time: TimeOfDay | null) => {
    changeFields({ time });
    const { editEvent, eventStartDateTime } = latest.current;
    if (editEvent && time !== null && timeChangeResetsArrivals(time, eventStartDateTime)) {
      arrivalsReset();
    }
  };

  const placeChosen = (chosen: Place) => {
    setPlace(chosen);
    setChanged(true);
    if (latest.current.editEvent) arrivalsReset();
  };

  /** Shows a place screen over the form; the form comes back when it closes. */
  const choosePlace = async <T>(
    open: (launch: EventPlaceLaunch) => Promise<EventPlaceChoice<T>>,
    chosen: (place: T) => Place,
  ) => {
    setPlacePopupOpen(false);
    setCovered(true);
    try {
      const choice = await open({
        userId: latest.current.currentUserId,
        currentPositionFuture: getCurrentOrLatestPosition(),
      });
      if (mounted.current && choice.picked) placeChosen(chosen(choice.place));
    } catch (error) {
      debugError('The place could not be chosen', error);
    } finally {
      if (mounted.current) setCovered(false);
    }
  };

  const chooseOnMap = () =>
    choosePlace(latest.current.placeLaunchers.openEventPlacePicker, (picked) => ({
      pickResult: picked,
      locationPhotoUrl: null,
      locationLabel: picked.name || picked.formattedAddress || null,
    }));

  const chooseFavorite = () =>
    choosePlace(latest.current.placeLaunchers.openEventFavorites, (favorite) => {
      const pickResult = pickedPlaceFromSuggestionItem(favorite);
      return {
        pickResult,
        locationPhotoUrl: favorite.imageUrl ?? null,
        locationLabel: pickResult.name || null,
      };
    });

  const photoPicked = (file: PhotoFile) => {
    setCustomPhotoFile(file);
    setChanged(true);
  };

  /** A tap beside the form or the back action: a changed form asks before it is discarded. */
  const requestClose = () => {
    if (changed) setDiscardQuestionOpen(true);
    else latest.current.onClose();
  };

  /** Back to the values the form opened with, without any place or photo (new events only). */
  const reset = () => {
    setFields(initial);
    setChecked(false);
    setPlace(noPlace);
    setCustomPhotoFile(null);
    setSaveFailed(false);
    setChanged(false);
  };

  /** Checks the fields, then saves; a second tap while a save runs does nothing. */
  const saveEvent = async () => {
    if (saving.current) return;
    setChecked(true);
    if (hasErrors(checkEventForm(fields, nowMs()))) return;
    const form = latest.current;
    saving.current = true;
    setSaving(true);
    setSaveFailed(false);
    try {
      await saveEventRecord(
        {
          groupId: form.groupId,
          currentUserId: form.currentUserId,
          currentUsername: form.currentUsername ?? null,
          values: {
            title: fields.title ?? '',
            description: fields.description,
            date: fields.date,
            time: fields.time,
          },
          pickResult: place.pickResult,
          locationPhotoUrl: place.locationPhotoUrl,
          customPhotoFile,
          edit: form.editEvent
            ? {
                eventId: editedEventId(form),
                eventCustomPhotoSetup: form.eventCustomPhotoSetup === true,
                resetArrivals: resetArrivals.current,
              }
            : null,
          newEventId,
        },
        () => {
          latest.current.updateEventDataCallback();
          if (mounted.current) latest.current.onClose();
        },
      );
    } catch (error) {
      debugError('The event could not be saved', error);
      if (mounted.current) setSaveFailed(true);
    } finally {
      saving.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  return {
    fields,
    errors,
    locationLabel,
    placeUnset,
    photoSet,
    isSaving,
    saveFailed,
    covered,
    placePopupOpen,
    photoSheetOpen,
    discardQuestionOpen,
    setTitle,
    setDescription,
    setDate,
    setTime,
    openPlacePopup: () => setPlacePopupOpen(true),
    closePlacePopup: () => setPlacePopupOpen(false),
    chooseOnMap,
    chooseFavorite,
    openPhotoSheet: () => setPhotoSheetOpen(true),
    closePhotoSheet: () => setPhotoSheetOpen(false),
    photoPicked,
    reset,
    saveEvent,
    requestClose,
    keepEditing: () => setDiscardQuestionOpen(false),
    discard: () => latest.current.onClose(),
  };
}

export type EventSettingsState = ReturnType<typeof useEventSettingsState>;

function editedEventId(form: EventSettingsDialogProps): string {
  if (!form.eventId) throw new Error('An edited event needs its id');
  return form.eventId;
}
