import type { EventMember } from '#/widgets/components/events/EventMember';
import {
  arrivalFieldsOf,
  detailsFieldsOf,
  type EventArrivalFields,
  type EventDetailsFields,
} from '#/widgets/components/events/eventFields';
import { FadeIn } from '#/widgets/components/events/FadeIn';
import { GroupEventRSVP } from '#/widgets/components/events/GroupEventRSVP';
import type { ShowPlaceDetails } from '#/widgets/components/events/placeDetails';
import { useArrivalData } from '#/widgets/components/events/useArrivalData';

import { EventDetails } from './EventDetails';
import { EventDetailsDialog } from './EventDetailsDialog';

export interface GroupEventDetailsDialogProps extends EventDetailsFields, EventArrivalFields {
  userIsGroupMember: boolean;
  /** The pending read of the signed-in user. */
  currentUser: Promise<EventMember>;
  /** Called after the user's answer was saved, with the arriving members it leaves. */
  changesMade(arrivingMembers: ReadonlyArray<string>): void;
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
    <EventDetailsDialog onClose={props.onClose} label={props.title}>
      {data && (
        <FadeIn durationMs={100}>
          <EventDetails
            {...detailsFieldsOf(props)}
            groupId={props.groupId}
            userId={props.userId}
            currentPositionFuture={props.currentPositionFuture}
            userIsGroupMember={props.userIsGroupMember}
            onShowPlaceDetails={props.onShowPlaceDetails}
            rsvpWidget={
              <GroupEventRSVP
                key={props.eventId}
                {...arrivalFieldsOf(props)}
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
