import { View } from 'react-native';

import type { DevicePosition } from '#/platform/location/location';

import { arrivalPlaceholderHeight, arrivalPlaceholderWidth } from './eventCardLayout';
import type { EventMember } from './EventMember';
import { FadeIn } from './FadeIn';
import { GroupEventRSVP } from './GroupEventRSVP';
import { useArrivalData } from './useArrivalData';

interface ArrivalAreaProps {
  allGroupMembersIds: ReadonlyArray<string>;
  arrivingMembersIds: ReadonlyArray<string>;
  extraInvitedIds?: ReadonlyArray<string> | null;
  eventId: string;
  groupId?: string | null;
  groupName: string;
  groupImageUrl?: string | null;
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
  currentUser: Promise<EventMember>;
  maxCircles: number;
  /** 0 hides the strip while the card is captured. */
  captureOpacity: number;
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
        allGroupMembersIds={props.allGroupMembersIds}
        arrivingMembersIds={props.arrivingMembersIds}
        extraInvitedIds={props.extraInvitedIds}
        eventId={props.eventId}
        groupId={props.groupId}
        groupName={props.groupName}
        groupImageUrl={props.groupImageUrl}
        userId={props.userId}
        currentPositionFuture={props.currentPositionFuture}
        firstArrivingMembers={data.firstArrivingMembers}
        currentUser={data.currentUser}
        maxExtraCircles={props.maxCircles}
        allOpacity={props.captureOpacity}
      />
    </FadeIn>
  );
}
