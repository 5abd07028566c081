import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';

import type { RootStackParamList } from '#/navigation/routes';
import type { PlacePickerPage, PlacePickerUsage } from '#/util/placePicker/openPlacePicker';

import { PlacePickerForked } from './PlacePickerForked';
import { SelectedPlaceCard } from './SelectedPlaceCard';

type PlacePickerRouteProps = NativeStackScreenProps<RootStackParamList, PlacePickerUsage>;

/** The page of the picker's routes: the picker with the launcher's settings and card. */
export function PlacePickerRoute({ navigation, route }: PlacePickerRouteProps) {
  const { settings, card, userId, currentPositionFuture, onClosed } = route.params;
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
  const closed = useRef(onClosed);
  useEffect(() => () => closed.current(), []);
  return (
    <PlacePickerForked
      {...settings}
      testID={route.name}
      selectedPlaceWidgetBuilder={(area) => (
        <SelectedPlaceCard
          area={area}
          mode={card}
          page={page}
          userId={userId}
          currentPositionFuture={currentPositionFuture}
        />
      )}
    />
  );
}
