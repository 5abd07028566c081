import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '#/theme/theme';
import { isHebrewLanguage } from '#/util/localization/locales';
import { MaterialIcons } from '#/widgets/icons/MaterialIcons';

import { AutoCompleteSearchFork } from './AutoCompleteSearchFork';
import { backArrowIcon } from './backArrowIcon';
import { PickerOverlayContext, PickerOverlaySurface } from './PickerOverlayLayer';
import { PlacePickerContext } from './PlacePickerContext';
import { PlacePickerMap } from './PlacePickerMap';
import { PlacePickerState, typingDebounceMs } from './PlacePickerState';
import { SearchBarController } from './SearchBarController';
import type {
  AutocompleteComponent,
  LatLng,
  Prediction,
  SelectedPlaceWidgetBuilder,
} from './types';
import { ProgressIndicator } from '#/widgets/components/ProgressIndicator';

export interface PlacePickerForkedProps {
  /** Where the map opens when there is no device position. */
  initialPosition: LatLng;
  hintText: string;
  /** Metres around the device position for predictions. */
  autocompleteRadius: number;
  /** Language of predictions, details and pin look-ups. */
  autocompleteLanguage: string;
  autocompleteComponents: readonly AutocompleteComponent[];
  autocompleteTypes?: readonly string[];
  region?: string;
  selectedPlaceWidgetBuilder: SelectedPlaceWidgetBuilder;
  testID?: string;
}

const toolbarHeight = 56;

/**
 * A full-screen map on which the user finds a place by searching or by moving the map under the
 * pin. The caller's builder shows the selected place over the map.
 */
export function PlacePickerForked(props: PlacePickerForkedProps) {
  const { autocompleteLanguage, initialPosition } = props;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [searchBarController] = useState(() => new SearchBarController());
  const [picker] = useState(
    () => new PlacePickerState({ language: autocompleteLanguage, searchBar: searchBarController }),
  );
  const [overlay, setOverlay] = useState<ReactNode>(null);
  const overlayLayer = useMemo(() => ({ show: setOverlay }), []);
  const [initialTarget, setInitialTarget] = useState<LatLng | null>(null);
  // The map opens once, where the picker was first told to.
  const opensAt = useRef(initialPosition);

  useEffect(() => {
    let shown = true;
    void picker.updateCurrentLocation().then(() => {
      if (!shown) return;
      const target = picker.currentPosition ?? opensAt.current;
      picker.cameraPosition = { target, zoom: 15, bearing: 0, tilt: 0 };
      setInitialTarget(target);
    });
    return () => {
      shown = false;
      picker.dispose();
      searchBarController.dispose();
    };
  }, [picker, searchBarController]);

  // Going back takes the predictions away before the page closes.
  useEffect(
    () => navigation.addListener('beforeRemove', () => searchBarController.clearOverlay()),
    [navigation, searchBarController],
  );

  const appBarBottom = insets.top + toolbarHeight;
  return (
    <PlacePickerContext.Provider value={picker}>
      <PickerOverlayContext.Provider value={overlayLayer}>
        <View testID={props.testID} style={styles.screen}>
          {initialTarget ? (
            <PlacePickerMap
              initialTarget={initialTarget}
              buttonsTop={appBarBottom + 10}
              selectedPlaceWidgetBuilder={props.selectedPlaceWidgetBuilder}
            />
          ) : (
            <View style={styles.loading}>
              <ProgressIndicator
                testID="PlacePicker.loading"
                size="large"
                color={theme.colors.primary}
              />
            </View>
          )}
          <View
            pointerEvents="box-none"
            style={[styles.appBar, { paddingTop: insets.top, height: appBarBottom }]}
          >
            <BackArrow onPress={() => navigation.canGoBack() && navigation.goBack()} />
            <AutoCompleteSearchFork
              sessionToken={picker.sessionToken}
              hintText={props.hintText}
              debounceMilliseconds={typingDebounceMs}
              settings={{
                radius: props.autocompleteRadius,
                language: autocompleteLanguage,
                components: props.autocompleteComponents,
                types: props.autocompleteTypes,
                region: props.region,
              }}
              onPicked={(prediction: Prediction) => void picker.pickPrediction(prediction)}
              onSearchFailed={() => {}}
              searchBarController={searchBarController}
            />
            <View style={styles.trailingGap} />
          </View>
          {overlay ? (
            <PickerOverlaySurface top={appBarBottom}>{overlay}</PickerOverlaySurface>
          ) : null}
        </View>
      </PickerOverlayContext.Provider>
    </PlacePickerContext.Provider>
  );
}

function BackArrow({ onPress }: { onPress: () => void }) {
  const { i18n } = useTranslation();
  const flipped = isHebrewLanguage(i18n.language ?? 'en');
  return (
    <Pressable
      testID="PlacePicker.back"
      accessibilityRole="button"
      onPress={onPress}
      style={styles.back}
    >
      <MaterialIcons
        name={backArrowIcon}
        size={24}
        color={theme.colors.black87}
        style={flipped ? styles.flipped : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.canvas },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { marginHorizontal: 8 },
  flipped: { transform: [{ scaleX: -1 }] },
  trailingGap: { width: 5 },
});
