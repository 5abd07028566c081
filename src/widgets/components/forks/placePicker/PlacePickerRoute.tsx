import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';

import type { RootStackParamList } from '#/navigation/routes';
import { currentPositionRequest } from '#/util/location/currentPositionRequest';
import {
  placePickerRequests,
  type PlacePickerPage,
  type PlacePickerUsage,
  type SelectedPlaceCardMode,
} from '#/util/placePicker/openPlacePicker';

import { PlacePickerForked } from './PlacePickerForked';
import { SelectedPlaceCard } from './SelectedPlaceCard';

type PlacePickerRouteProps = NativeStackScreenProps<RootStackParamList, PlacePickerUsage>;

/** The page of the picker's routes: the picker with the launcher's settings and card. */
export function PlacePickerRoute({ navigation, route }: PlacePickerRouteProps) {
  const { settings, card, userId, requestId } = route.params;
  const [request] = useState(() => placePickerRequests.get(requestId));
  const closing = useRef(false);
  const page = useMemo<PlacePickerPage>(
    () => ({
      goBack: () => {
        if (closing.current) return;
        closing.current = true;
        navigation.goBack();
      },
    }),
    [navigation],
  );
  const mode: SelectedPlaceCardMode =
    card === 'select' && request?.onPicked
      ? { kind: 'select', callback: request.onPicked }
      : { kind: 'details' };
  useEffect(() => {
    // A picker that the browser's history brings back has no opener left to take a place.
    if (card === 'select' && !request) page.goBack();
    return () => {
      placePickerRequests.close(requestId);
      request?.onClosed();
    };
    // Once, for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <PlacePickerForked
      {...settings}
      testID={route.name}
      selectedPlaceWidgetBuilder={(area) => (
        <SelectedPlaceCard
          area={area}
          mode={mode}
          page={page}
          userId={userId}
          currentPositionFuture={request?.currentPositionFuture ?? currentPositionRequest()}
        />
      )}
    />
  );
}
