import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MapView } from '#/platform/maps/MapView';
import type { LatLng, MapViewHandle } from '#/platform/maps/types';
import { elevationStyle } from '#/theme/elevation';
import { theme } from '#/theme/theme';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { usePlacePicker } from './PlacePickerContext';
import type { SelectedPlaceWidgetBuilder } from './types';

const initialZoom = 15;

export interface PlacePickerMapProps {
  /** Where the map opens: the device position, or the caller's initial position. */
  initialTarget: LatLng;
  /** The map buttons stand this far from the screen's top, below the app bar. */
  buttonsTop: number;
  selectedPlaceWidgetBuilder: SelectedPlaceWidgetBuilder;
}

/** The map with its fixed pin, the map-type and my-location buttons and the selected place. */
export function PlacePickerMap({
  initialTarget,
  buttonsTop,
  selectedPlaceWidgetBuilder,
}: PlacePickerMapProps) {
  const picker = usePlacePicker();
  const attach = useCallback(
    (map: MapViewHandle | null) => {
      picker.mapController = map;
    },
    [picker],
  );
  const { selectedPlace, placeSearchingState, isSearchBarFocused, pinState } = picker;
  const hidesSelection =
    (selectedPlace === null && placeSearchingState === 'idle') ||
    isSearchBarFocused ||
    pinState === 'dragging';
  return (
    <View style={styles.fill}>
      <MapView
        ref={attach}
        testID="PlacePicker.map"
        initialCamera={{ target: initialTarget, zoom: initialZoom, bearing: 0, tilt: 0 }}
        mapType={picker.mapType}
        pin={pinState}
        myLocation={picker.currentPosition}
        onCameraMoveStarted={() => picker.onCameraMoveStarted()}
        onCameraMove={(camera) => picker.onCameraMove(camera)}
        onCameraIdle={(camera) => picker.onCameraIdle(camera)}
      />
      <View pointerEvents="box-none" style={[styles.buttons, { top: buttonsTop }]}>
        <MapButton
          testID="PlacePicker.mapType"
          icon="layers"
          onPress={() => picker.switchMapType()}
        />
        <MapButton
          testID="PlacePicker.myLocation"
          icon="my-location"
          onPress={() => void picker.onMyLocation()}
        />
      </View>
      {hidesSelection ? null : (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          {selectedPlaceWidgetBuilder({
            selectedPlace,
            searchingState: placeSearchingState,
            isSearchBarFocused,
            retryLookUp: placeSearchingState === 'failed' ? () => picker.retryPick() : undefined,
          })}
        </View>
      )}
    </View>
  );
}

function MapButton({
  testID,
  icon,
  onPress,
}: {
  testID: string;
  icon: 'layers' | 'my-location';
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, elevationStyle(4)]}
    >
      <MaterialIcons name={icon} size={22} color={theme.colors.black60} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { position: 'absolute', end: 15, gap: 10 },
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
});
