import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { ToastHost } from '#/util/toast/ToastHost';
import type { Rect } from '#/widgets/components/forks/popupMenuPosition';
import { ChangePhotoSheet } from '#/widgets/components/settings/ChangePhotoSheet';
import { UpdateSource } from '#/widgets/components/settings/ChangePhoto';

import { EventSettings } from './EventSettings';
import type { EventSettingsDialogProps } from './EventSettingsProps';
import { PlaceChoicePopup } from './PlaceChoicePopup';
import { useEventSettingsState } from './useEventSettingsState';

export type { EventSettingsDialogProps, EventSettingsProps } from './EventSettingsProps';

/**
 * The event form in its alert dialog, for an editor of the group: a new event (optionally at a
 * preset place) or an edit of a stored one. The save calls `updateEventDataCallback`, then
 * `onClose`; a tap beside the dialog or the back action closes it and discards the form. The
 * dialog steps aside while the place picker or the favourites are shown over it.
 */
export function EventSettingsDialog(props: EventSettingsDialogProps) {
  const state = useEventSettingsState(props);
  const [placeField, setPlaceField] = useState<Rect | null>(null);
  const openPopup = (field: Rect) => {
    setPlaceField(field);
    state.openPlacePopup();
  };
  return (
    <Modal visible={!state.covered} transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.scrim}>
        <Pressable
          testID="EventSettingsDialog.barrier"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={props.onClose}
        />
        <View testID="EventSettings" style={[styles.dialog, elevationStyle(24)]}>
          <EventSettings
            editEvent={props.editEvent}
            state={state}
            onPlaceFieldPressed={openPopup}
          />
        </View>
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
        <ToastHost />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '100%',
    backgroundColor: theme.colors.card,
    borderRadius: 4,
  },
});
