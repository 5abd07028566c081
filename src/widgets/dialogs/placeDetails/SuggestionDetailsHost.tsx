import { useNavigation } from '@react-navigation/native';
import { useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { elevationStyle } from '#/theme/elevation';

import {
  forwardLocationToGroup,
  newEventAtPlace,
  type PlaceFlowOptions,
  type RootNavigator,
} from './placeDetailsFlows';
import { SuggestionDetails } from './SuggestionDetails';
import {
  registerSuggestionDetailsHost,
  shownSuggestionDetails,
  subscribeToSuggestionDetails,
  type SuggestionDetailsRequest,
} from './suggestionDetailsStore';

/**
 * Draws the open place details over the app. Mounted once inside the navigation container, so
 * that the details can lead on to other screens; popup menus and toasts are drawn above it.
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
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close(null);
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  /** Closes the dialog with false, then leads on from the home hub. */
  const moveOn = (flow: (options: PlaceFlowOptions) => void) => () => {
    close(false);
    flow({
      navigation,
      place: props.suggestionItemData,
      currentUserId: props.currentUserId,
      currentPositionFuture: props.currentPositionFuture,
      t,
    });
  };

  return (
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
  );
}

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  card: { borderRadius: 8 },
});
