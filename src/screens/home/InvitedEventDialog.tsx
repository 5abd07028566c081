import { useState } from 'react';

import type { DevicePosition } from '#/platform/location/location';
import { eventCardFields } from '#/screens/events/eventCardFields';
import type { InvitedEventDetails } from '#/util/inviteLinks/InviteLinkHub';
import { fetchCurrentEventMember } from '#/widgets/components/events/arrivalData';
import { detailsFieldsOf } from '#/widgets/components/events/eventFields';
import { showEventPlaceDetails } from '#/widgets/components/events/placeDetails';
import { GroupEventDetailsDialog } from '#/widgets/dialogs/eventDetails/GroupEventDetailsDialog';

interface InvitedEventDialogProps {
  details: InvitedEventDetails;
  userId: string;
  currentPositionFuture: Promise<DevicePosition | null>;
  onClose(): void;
}

/** The details of an event opened from its invite link, with the arrival control. */
export function InvitedEventDialog({
  details,
  userId,
  currentPositionFuture,
  onClose,
}: InvitedEventDialogProps) {
  const [currentUser] = useState(() => fetchCurrentEventMember(userId));
  const fields = eventCardFields(details.event);
  return (
    <GroupEventDetailsDialog
      {...detailsFieldsOf(fields)}
      groupId={details.groupId}
      groupName={details.groupName}
      groupImageUrl={details.groupImageUrl}
      userId={userId}
      allGroupMembersIds={details.allGroupMembersIds}
      arrivingMembersIds={fields.arrivingMembersIds}
      extraInvitedIds={details.extraInvitedIds}
      currentPositionFuture={currentPositionFuture}
      userIsGroupMember={details.userIsGroupMember}
      currentUser={currentUser}
      changesMade={noChangeToFollow}
      onShowPlaceDetails={showEventPlaceDetails}
      onClose={onClose}
    />
  );
}

/** The hub's tabs follow the events live, so an answer given here needs no refresh. */
function noChangeToFollow(): void {}
