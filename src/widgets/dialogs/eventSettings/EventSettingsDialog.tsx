import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { Rect } from '#/widgets/components/forks/popupMenuPosition';
import { ChangePhotoSheet } from '#/widgets/components/settings/ChangePhotoSheet';
import { UpdateSource } from '#/widgets/components/settings/ChangePhoto';
import { AppDialog } from '#/widgets/components/AppDialog';

import { EventSettings } from './EventSettings';
import type { EventSettingsDialogProps } from './EventSettingsProps';
import { PlaceChoicePopup } from './PlaceChoicePopup';
import { useEventSettingsState } from './useEventSettingsState';

export type { EventSettingsDialogProps, EventSettingsProps } from './EventSettingsProps';

/**
 * The event form in its alert dialog, for an editor of the group: a new event (optionally at a
 * preset place) or an edit of a stored one. The save calls `updateEventDataCallback`, then
 * `onClose`; a tap beside the dialog or the back action closes it, after asking whether to
 * discard what the user changed. The
 * dialog steps aside while the place picker or the favourites are shown over it.
 */
export function EventSettingsDialog(props: EventSettingsDialogProps) {
  const { t } = useTranslation();
  const state = useEventSettingsState(props);
  const [placeField, setPlaceField] = useState<Rect | null>(null);
  const openPopup = (field: Rect) => {
    setPlaceField(field);
    state.openPlacePopup();
  };
  return (
    <AppDialog
      testID="EventSettings"
      label={t('event')}
      visible={!state.covered}
      onRequestClose={state.requestClose}
      barrier={{ testID: 'EventSettingsDialog.barrier', onPress: state.requestClose }}
      cardStyle={styles.card}
      overlay={
        <>
          {state.placePopupOpen && placeField ? (
            <PlaceChoicePopup
              field={placeField}
              onMap={() => void state.chooseOnMap()}
              onFavorites={() => void state.chooseFavorite()}
              onDismiss={state.closePlacePopup}
            />
          ) : null}
          <ChangePhotoSheet
            visible={state.photoSheetOpen}
            onClose={state.closePhotoSheet}
            updateSource={UpdateSource.event}
            fetchOnly
            updateCallback={state.photoPicked}
          />
          {state.discardQuestionOpen ? (
            <AppDialog
              testID="EventSettings.discardQuestion"
              title={t('discard_changes_question')}
              onRequestClose={state.keepEditing}
              actions={[
                {
                  testID: 'EventSettings.keepEditing',
                  label: t('keep_editing'),
                  onPress: state.keepEditing,
                },
                { testID: 'EventSettings.discard', label: t('discard'), onPress: state.discard },
              ]}
            />
          ) : null}
        </>
      }
    >
      <EventSettings editEvent={props.editEvent} state={state} onPlaceFieldPressed={openPopup} />
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 420, maxHeight: '100%', paddingTop: 0, paddingHorizontal: 0, paddingBottom: 0 },
});
