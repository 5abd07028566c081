import type { SuggestionItem } from '#/models/SuggestionItem';
import { EventSettingsDialog } from '#/widgets/dialogs/eventSettings/EventSettingsDialog';

import type { EventEditFields } from './eventCardFields';
import { eventPlaceLaunchers } from './eventPlaceLaunchers';

/** The event form shown over the list: a new event, or an edit of a stored one. */
export type EventFormRequest = { editEvent: false } | { editEvent: true; event: EventEditFields };

export interface EventFormDialogProps {
  request: EventFormRequest;
  groupId: string;
  userId: string;
  /** A place preset in a new event. */
  addEventDefaultLocation?: SuggestionItem | null;
  /** Runs once the save has written the group's next-event summary. */
  onSaved(): void;
  onClose(): void;
}

/** The event form over a list: a new event of the group, or an edit of one of its events. */
export function EventFormDialog(props: EventFormDialogProps) {
  const { request } = props;
  const common = {
    currentUserId: props.userId,
    groupId: props.groupId,
    updateEventDataCallback: props.onSaved,
    onClose: props.onClose,
    placeLaunchers: eventPlaceLaunchers,
  };
  return request.editEvent ? (
    <EventSettingsDialog {...common} editEvent {...request.event} />
  ) : (
    <EventSettingsDialog
      {...common}
      editEvent={false}
      eventTitle=""
      eventDescription=""
      eventLocationName=""
      eventStartDateTime={null}
      addEventDefaultLocation={props.addEventDefaultLocation ?? null}
    />
  );
}
