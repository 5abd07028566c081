import { useNavigation } from '@react-navigation/native';
import { useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { elevationStyle } from '#/theme/elevation';
import { ToastHost } from '#/util/toast/ToastHost';
import { PopupMenuHost } from '#/widgets/components/forks/PopupMenuHost';
import { LayerModal } from '#/widgets/components/LayerModal';
import { SuggestionDetails } from '#/widgets/dialogs/placeDetails/SuggestionDetails';
import {
  registerSuggestionDetailsHost,
  shownSuggestionDetails,
  subscribeToSuggestionDetails,
  type SuggestionDetailsRequest,
} from '#/widgets/components/explore/suggestionDetailsStore';

import {
  forwardLocationToGroup,
  newEventAtPlace,
  type PlaceFlowOptions,
  type RootNavigator,
} from './placeDetailsFlows';

/**
 * Shows the open place details in a modal window, also over other dialogs. Mounted once inside
 * the navigation container, so that the details can lead on to other screens. The window draws
 * its own popup menus and toasts, which would otherwise stay under it.
 */
export function SuggestionDetailsHost() {
  useEffect(registerSuggestionDetailsHost, []);
  const navigation = useNavigation<RootNavigator>();
  const request = useSyncExternalStore(
    subscribeToSuggestionDetails,
    shownSuggestionDetails,
    shownSuggestionDetails,
  );
  return request ? (
    <SuggestionDetailsDialog key={request.id} request={request} navigation={navigation} />
  ) : null;
}

function SuggestionDetailsDialog({
  request,
  navigation,
}: {
  request: SuggestionDetailsRequest;
  navigation: RootNavigator;
}) {
  const { t } = useTranslation();
  const { props, close } = request;

  /** Closes the dialog with false, then leads on from the home hub. */
  const moveOn = (flow: (options: PlaceFlowOptions) => void) => () => {
    close(false);
    flow({ navigation, place: props.suggestionItemData, t });
  };

  return (
    <LayerModal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => close(null)}
      aria-label={props.suggestionItemData.name}
    >
      <View style={styles.scrim}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Pressable
            testID="SuggestionDetails.barrier"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={() => close(null)}
          />
          <View style={[styles.card, elevationStyle(8)]}>
            <SuggestionDetails
              {...props}
              onShare={moveOn(forwardLocationToGroup)}
              onNewEvent={moveOn(newEventAtPlace)}
            />
          </View>
        </ScrollView>
      </View>
      <PopupMenuHost />
      <ToastHost />
    </LayerModal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  card: { borderRadius: 8 },
});
