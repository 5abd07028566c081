import { View } from 'react-native';

import { arrivalPlaceholderHeight, arrivalPlaceholderWidth } from './eventCardLayout';
import type { EventMember } from './EventMember';
import { arrivalFieldsOf, type EventArrivalFields } from './eventFields';
import { FadeIn } from './FadeIn';
import { GroupEventRSVP } from './GroupEventRSVP';
import { useArrivalData } from './useArrivalData';

interface ArrivalAreaProps extends EventArrivalFields {
  currentUser: Promise<EventMember>;
  maxCircles: number;
  /** 0 hides the strip while the card is captured. */
  captureOpacity: number;
  /** Called after the user's answer was saved, with the arriving members it leaves. */
  changesMade(arrivingMembers: ReadonlyArray<string>): void;
}

/**
 * The compact arrival control of an extended card. While its data loads, an empty box of about
 * the control's size keeps the card's row steady.
 */
export function ArrivalArea(props: ArrivalAreaProps) {
  const data = useArrivalData(props.arrivingMembersIds, props.userId, props.currentUser);
  if (data === null) {
    return (
      <View
        testID="ArrivalArea.placeholder"
        style={{
          height: arrivalPlaceholderHeight,
          width: arrivalPlaceholderWidth(props.arrivingMembersIds, props.userId),
        }}
      />
    );
  }
  return (
    <FadeIn durationMs={250}>
      <GroupEventRSVP
        key={props.eventId}
        compact
        {...arrivalFieldsOf(props)}
        firstArrivingMembers={data.firstArrivingMembers}
        currentUser={data.currentUser}
        maxExtraCircles={props.maxCircles}
        allOpacity={props.captureOpacity}
        changesMade={props.changesMade}
      />
    </FadeIn>
  );
}
