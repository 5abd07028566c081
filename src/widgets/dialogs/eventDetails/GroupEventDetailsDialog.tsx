import type { DevicePosition } from '#/platform/location/location';
import type { EventMember } from '#/widgets/components/events/EventMember';
import { FadeIn } from '#/widgets/components/events/FadeIn';
import { GroupEventRSVP } from '#/widgets/components/events/GroupEventRSVP';
import type { ShowPlaceDetails } from '#/widgets/components/events/placeDetails';
import { useArrivalData } from '#/widgets/components/events/useArrivalData';

import { EventDetails } from './EventDetails';
import { EventDetailsDialog } from './EventDetailsDialog';

export interface GroupEventDetailsDialogProps {
  title: string;
  address?: string | null;
  placeId?: string | null;
  date?: string | null;
  day?: string | null;
  time?: string | null;
  description?: string | null;
  eventId: string;
  eventImageUrl?: string | null;
  eventUuid?: string | null;
  groupId?: string | null;
  groupName: string;
  groupImageUrl?: string | null;
  userId: string;
  allGroupMembersIds: ReadonlyArray<string>;
  arrivingMembersIds: ReadonlyArray<string>;
  extraInvitedIds?: ReadonlyArray<string> | null;
  currentPositionFuture: Promise<DevicePosition | null>;
  userIsGroupMember: boolean;
  /** The pending read of the signed-in user. */
  currentUser: Promise<EventMember>;
  /** Called after the user's answer was saved. */
  changesMade(): void;
  onShowPlaceDetails?: ShowPlaceDetails;
  onClose(): void;
}

/**
 * An event's details in their dialog with the full arrival control; shown once the first
 * arriving members and the user's record are read.
 */
export function GroupEventDetailsDialog(props: GroupEventDetailsDialogProps) {
  const data = useArrivalData(props.arrivingMembersIds, props.userId, props.currentUser);
  return (
    <EventDetailsDialog onClose={props.onClose}>
      {data && (
        <FadeIn durationMs={100}>
          <EventDetails
            title={props.title}
            address={props.address}
            placeId={props.placeId}
            date={props.date}
            time={props.time}
            day={props.day}
            description={props.description}
            groupId={props.groupId}
            userId={props.userId}
            eventImageUrl={props.eventImageUrl}
            eventId={props.eventId}
            eventUuid={props.eventUuid}
            currentPositionFuture={props.currentPositionFuture}
            userIsGroupMember={props.userIsGroupMember}
            onShowPlaceDetails={props.onShowPlaceDetails}
            rsvpWidget={
              <GroupEventRSVP
                key={props.eventId}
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
                userIsGroupMember={props.userIsGroupMember}
                changesMade={props.changesMade}
              />
            }
          />
        </FadeIn>
      )}
    </EventDetailsDialog>
  );
}
